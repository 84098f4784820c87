// The part of the link-attribution web SDK that the application calls (the package has no types).
declare module 'branch-sdk' {
  type Callback = (error: unknown, data: unknown) => void;
  interface BranchSdk {
    init(key: string, options: Record<string, unknown>, callback: Callback): void;
    setIdentity(identity: string, callback: Callback): void;
    logEvent(
      event: string,
      eventData: Record<string, unknown>,
      contentItems: Record<string, unknown>[],
      customerEventAlias: string,
      callback: Callback,
    ): void;
  }
  const branch: BranchSdk;
  export default branch;
}
