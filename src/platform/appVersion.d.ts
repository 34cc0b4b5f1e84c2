/** The installed package's version name and build number, constant for the run. */
export declare const appVersion: { readonly version: string; readonly buildNumber: string };
