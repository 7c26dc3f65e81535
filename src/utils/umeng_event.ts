/** The analytics event hook: events stay on the device, as console lines. */
export class UmengEvent {
  static onEvent(id: string, label: string): void {
    console.log(`点击了：${id}_${label}`);
  }
}
