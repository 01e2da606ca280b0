import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

export const network = {
  // Large optional downloads wait for an unmetered connection.
  async isWifiOrEthernet(): Promise<boolean> {
    const state = await getNetworkStateAsync();
    return (
      state.isConnected === true &&
      (state.type === NetworkStateType.WIFI || state.type === NetworkStateType.ETHERNET)
    );
  },
};
