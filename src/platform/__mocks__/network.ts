// Wi-Fi by default; tests switch to mobile data with networkMock.set(false).
let unmetered = true;

export const network = {
  isWifiOrEthernet: jest.fn(async () => unmetered),
};

export const networkMock = {
  set(onWifiOrEthernet: boolean) {
    unmetered = onWifiOrEthernet;
  },
  reset() {
    unmetered = true;
  },
};
