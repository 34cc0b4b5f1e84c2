/** Hands an address to the platform's URL opener; rejects when it cannot be opened. */
export declare const launchUrl: (url: string) => Promise<void>;
