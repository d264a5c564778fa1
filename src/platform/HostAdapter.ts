/** What the facade forwards to a host adapter; every member but `onInit` is optional. */
export interface HostAdapter {
  onInit(callback?: unknown): void;
  [member: string]: any;
}

/** Makes the adapter of a host; the hosts this build can reach register theirs. */
export type HostAdapterFactory = () => HostAdapter;
