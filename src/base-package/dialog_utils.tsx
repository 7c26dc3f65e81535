import { DialogHandle, DialogOptions, showDialog } from '../widget/dialog_host';
import { EditTwoBtnDialog, TwoBtnDialog } from './dialogs';

// A tap outside never closes these dialogs; the back key does, as it closes any dialog.
const NO_TAP_OUTSIDE: DialogOptions = { barrierDismissible: false };

export interface TwoButtonDialogArgs {
  title: string;
  content: string;
  cancelText: string;
  positiveText: string;
  /** Gets the dialog's handle so that it decides when the dialog closes. */
  positiveAction: (handle: DialogHandle) => void;
}

/** Opens the base package's dialogs over everything on screen. */
export class DialogUtils {
  static showTwoButtonDialog({ title, content, cancelText, positiveText, positiveAction }: TwoButtonDialogArgs): DialogHandle {
    return showDialog(
      (handle) => (
        <TwoBtnDialog
          title={title}
          content={content}
          cancelText={cancelText}
          cancelFun={() => handle.close()}
          positiveText={positiveText}
          positiveAction={() => positiveAction(handle)}
        />
      ),
      { ...NO_TAP_OUTSIDE, testID: 'two-button-dialog' },
    );
  }

  /** `confirm` gets a non-empty text and closes the dialog when it is done with it. */
  static showEditTwoButtonDialog(confirm: (text: string, handle: DialogHandle) => void): DialogHandle {
    return showDialog(
      (handle) => <EditTwoBtnDialog cancelFun={() => handle.close()} confirmFun={(text) => confirm(text, handle)} />,
      { ...NO_TAP_OUTSIDE, testID: 'edit-two-button-dialog' },
    );
  }

  /** Without an action "知道了" closes the dialog; an action takes over closing it. Back does what "知道了" does. */
  static showOneButtonDialog(action?: () => void): DialogHandle {
    const answer = (handle: DialogHandle) => (action ? action() : handle.close());
    return showDialog((handle) => <TwoBtnDialog title="温馨提示" content="申请注销成功" positiveText="知道了" positiveAction={() => answer(handle)} />, {
      ...NO_TAP_OUTSIDE,
      onBack: answer,
      testID: 'one-button-dialog',
    });
  }
}
