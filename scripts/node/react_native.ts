// Plain Node has no React Native: the app's pure modules that the benchmarks and zone probes
// load import a few of its names for functions they do not call there.
export const Platform = { OS: 'node' as const, Version: 0 };

export const Linking = {
  openURL: async (url: string): Promise<void> => {
    throw new Error(`No platform to open ${url}`);
  },
};

export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string | undefined>,
  RESULTS: { GRANTED: 'granted' },
  request: async (): Promise<string> => 'denied',
};
