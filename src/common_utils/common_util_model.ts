export class CommonUtilModel {
  /**
   * True while a message centre is in the page stack: from its route being pushed until it is
   * popped (being covered does not change it). The tab shell reads it for push messages.
   */
  static hasPushMessageCenter = false;
}
