// Metro's build-time directory lookup (require.context), used for the route directories.
declare namespace NodeJS {
  interface Require {
    context(
      directory: string,
      useSubdirectories?: boolean,
      regExp?: RegExp,
      mode?: 'sync' | 'eager' | 'weak' | 'lazy' | 'lazy-once',
    ): {
      (key: string): unknown;
      keys(): string[];
      resolve(key: string): string;
      id: string;
    };
  }
}
