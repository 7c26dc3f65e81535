/*
 * Asks the server whether a newer app version exists and presents the answer in the platform's own
 * way. Both platforms share the request; Android then hands a checked description to the update
 * service, while iOS opens a dialog that leads to the store page. On Android the service must be
 * initialised before the server is asked. Failures end in console warnings and are not passed to
 * the caller.
 */
import { DeviceUtil } from '../base-package/device_util';
import { PackageUtil } from '../base-package/package_util';
import { config } from '../config';
import { isJsonObject } from '../model/json';
import { UpdateDataInfo } from '../model/update_info';
import { updateService } from '../platform/update-service';
import { UPDATE_SERVICE_OPTIONS } from '../platform/update-service/types';
import { UpdateDialog } from '../pop/update/update_dialog';
import { Apis } from './apis';
import { DioUtil } from './dio_util';
import { customParseJson, hasUpdate, isForced, updateNotes, updateTitle } from './update_rules';
import { URLCALL } from './url_call_launcher';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One update check; each caller makes its own and starts it with `initXUpdate`. */
export class UpdateAppUtils {
  /**
   * The context is only handed on to the dialog.
   */
  constructor(readonly context?: unknown) {}

  /** Starts the check and returns at once. */
  initXUpdate(): void {
    if (DeviceUtil.isAndroid) {
      // The failure handler is the second argument of `then`, so a failed set-up logs its warning
      // and skips the request altogether.
      updateService.init(UPDATE_SERVICE_OPTIONS).then(
        () => void this._getUpdate(),
        (e) => console.warn('update service failed:', message(e)),
      );
    } else if (DeviceUtil.isIOS) {
      void this._getUpdate();
    }
  }

  async _getUpdate(): Promise<void> {
    try {
      const info = await this.request();
      if (!info) return;
      if (DeviceUtil.isAndroid) {
        console.log(`-------------v${isForced(info) ? 'true' : 'false'}`);
        const parsed = this.customParseJson(info);
        if (!parsed.ok) {
          console.warn(`update not offered: ${parsed.reason}`);
          return;
        }
        // A reply without an update is handed over too, with `hasUpdate` false in the description;
        // only the iOS branch filters it out here.
        updateService.showUpdate(parsed.description);
      } else if (DeviceUtil.isIOS && hasUpdate(info)) {
        this.showUpdate(info);
      }
    } catch (e) {
      // Nobody waits for the check: a failure ends it quietly.
      console.warn('update check failed:', message(e));
    }
  }

  customParseJson(info: UpdateDataInfo) {
    return customParseJson(info);
  }

  showUpdate(info: UpdateDataInfo): UpdateDialog {
    const openStore = () => {
      // Nothing awaits the button's action, so a store page that cannot be opened has to be caught
      // here.
      URLCALL.lauchcall(config.storePageUrl).catch((e) => console.warn('store page failed:', message(e)));
    };
    return UpdateDialog.showUpdate(this.context, isForced(info), openStore, updateTitle(info.app_version), updateNotes(info.update_note));
  }

  private async request(): Promise<UpdateDataInfo | undefined> {
    const { version } = await PackageUtil.getPackageInfo();
    const result = await DioUtil.getInstance().post(Apis.appUpgrade, {
      platform: DeviceUtil.isAndroid ? 'android' : 'ios',
      version,
    });
    // A failed transport or a non-zero code gives `undefined` and ends the check silently. With
    // code 0, data that is not an object throws instead, which `_getUpdate` logs.
    if (!result.isSuccess || !isJsonObject(result.data) || result.data.code !== 0) return undefined;
    const data = result.data.data;
    if (!isJsonObject(data)) throw new Error('base/app-upgrade: data is not an object');
    return UpdateDataInfo.fromJson(data);
  }
}
