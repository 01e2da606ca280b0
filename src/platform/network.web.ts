type ConnectionInfo = { type?: string };

export const network = {
  // Most browsers do not say what kind of link they are on; only a reported non-Wi-Fi type
  // (cellular and the like) or being offline counts against downloading.
  async isWifiOrEthernet(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.onLine) return false;
    const type = (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type;
    return type === undefined || type === 'unknown' || type === 'wifi' || type === 'ethernet';
  },
};
