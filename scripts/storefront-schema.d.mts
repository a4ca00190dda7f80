export declare const STOREFRONT_SCHEMA_PATH: string;

/** Gives the path of the cached schema, fetching it first when it is missing. */
export declare function ensureStorefrontSchema(): string;
