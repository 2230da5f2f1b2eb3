/** Texts the platform may show while asking for a permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** Runtime permissions and the plain alert that goes with a refusal. */
export interface Permissions {
  /**
   * Whether the app may write downloaded media. Where the platform has no such permission for the
   * app's own cache (the web, iOS, Android 10 and later) this answers true without asking.
   */
  requestStorageWrite(rationale: PermissionRationale): Promise<boolean>;
  /** A simple alert with a title and an OK button. */
  alert(title: string): void;
}

// Implemented per platform in permissions.native.ts and permissions.web.ts.
export declare const permissions: Permissions;
