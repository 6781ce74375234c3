// Replaced by the billing entry point; declared here so that the container can hold it.
export interface StorePurchaseCoordinator {
  readonly client: unknown;
}
