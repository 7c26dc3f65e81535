import { DialogHandle, DialogOptions, showDialog } from '../widget/dialog_host';
import { EditTwoBtnDialog, TwoBtnDialog } from './dialogs';

// These dialogs must be answered: neither the barrier nor the back key closes them.
const MUST_ANSWER: DialogOptions = { barrierDismissible: false, backDismissible: false };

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
      { ...MUST_ANSWER, testID: 'two-button-dialog' },
    );
  }

  /** `confirm` gets a non-empty text and closes the dialog when it is done with it. */
  static showEditTwoButtonDialog(confirm: (text: string, handle: DialogHandle) => void): DialogHandle {
    return showDialog(
      (handle) => <EditTwoBtnDialog cancelFun={() => handle.close()} confirmFun={(text) => confirm(text, handle)} />,
      { ...MUST_ANSWER, testID: 'edit-two-button-dialog' },
    );
  }

  /** Without an action "知道了" closes the dialog; an action takes over closing it. */
  static showOneButtonDialog(action?: () => void): DialogHandle {
    return showDialog(
      (handle) => (
        <TwoBtnDialog
          title="温馨提示"
          content="申请注销成功"
          positiveText="知道了"
          positiveAction={() => (action ? action() : handle.close())}
        />
      ),
      { ...MUST_ANSWER, testID: 'one-button-dialog' },
    );
  }
}
