/** The device's first preferred language, as a lower-case code ("de"), if it names one. */
export type DeviceLocale = { languageCode?: string };

export type DeviceLocaleAdapter = { getDeviceLocale: () => DeviceLocale };
