/** The installed package's version name and build number, constant for the run. */
export type AppVersion = { readonly version: string; readonly buildNumber: string };

export type AppVersionAdapter = { appVersion: AppVersion };
