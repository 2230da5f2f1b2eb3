import type { Permissions } from './permissions';

// A page writes its own origin's storage without asking.
export const permissions = {
  requestStorageWrite: async () => true,
  alert: (title) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
  },
} satisfies Permissions;
