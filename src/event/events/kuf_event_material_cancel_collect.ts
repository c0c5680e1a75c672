/**
 * Carries no data, so two firings look the same to listeners.
 */
export class KUFEventMaterialCancelCollect {
  readonly topic = "KUFEventMaterialCancelCollect";
}
