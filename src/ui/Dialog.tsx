import { createContext, use, useId, useRef, type ReactNode } from 'react';
import { Modal, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { Button, ButtonType, TextType } from './Button';
import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { Fonts } from './fonts';
import { keepsWordsWhole } from './fontScale';
import { Strings } from './Strings';
import { headingProps } from './headingFocus';
import { dialogBoxProps, dialogHostProps, useHideBehind } from './dialogLayer';

/** The id of the text that names the dialog drawn around it; none outside a dialog. */
const DialogNameContext = createContext<string | undefined>(undefined);

/** The id a dialog's naming text carries as its `nativeID`: undefined outside a dialog. */
export function useDialogNameId(): string | undefined {
  return use(DialogNameContext);
}

/** A dialog's heading; the dialog is named by it. */
export function DialogTitle({ text }: { text: string }) {
  const nameId = useDialogNameId();
  return (
    <Text style={styles.title} {...headingProps(2)} nativeID={nameId}>
      {text}
    </Text>
  );
}

type ModalDialogProps = {
  visible: boolean;
  /** System back / Escape: closes like the dialog's own dismissing button. */
  onRequestClose: () => void;
  boxStyle?: ViewStyle;
  children: ReactNode;
};

/**
 * A box 90 % of the screen wide over a dimmed backdrop, named by its `DialogTitle` (or by the text
 * given the id of `useDialogNameId`), with the rest of the app out of reach while it is shown. The
 * box scrolls when the window is lower than its content, so a small window or a large text still
 * reaches its title and buttons. Once closed it is gone for assistive technology at once, not
 * after its fade: a slow phone can take a while to fade it, and its buttons would be heard beside
 * those of whatever opens next.
 */
export function ModalDialog({ visible, onRequestClose, boxStyle, children }: ModalDialogProps) {
  const nameId = useId();
  const box = useRef<View>(null);
  useHideBehind(visible, box);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      {...dialogHostProps(nameId)}
    >
      <View style={styles.backdrop} aria-hidden={!visible}>
        <View ref={box} style={styles.box} {...dialogBoxProps(nameId)}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, boxStyle]}
            keyboardShouldPersistTaps="handled"
          >
            <DialogNameContext value={nameId}>{children}</DialogNameContext>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

type MessageDialogProps = { visible: boolean; message: string; onClose: () => void };

export function MessageDialog({ visible, message, onClose }: MessageDialogProps) {
  return (
    <ModalDialog visible={visible} onRequestClose={onClose} boxStyle={styles.messageBox}>
      <MessageText message={message} />
      <View style={styles.okGap} />
      <Button
        text={Strings.okButton}
        buttonType={ButtonType.main}
        textType={TextType.mainSmall}
        onPress={onClose}
      />
    </ModalDialog>
  );
}

/** A message without a heading names its dialog itself. */
function MessageText({ message }: { message: string }) {
  return (
    <Text style={styles.message} nativeID={useDialogNameId()}>
      {message}
    </Text>
  );
}

type ChoiceRowProps = {
  onCancel: () => void;
  onChange: () => void;
  changeText?: string;
  cancelText?: string;
  /** The right-hand button throws something away. */
  destructive?: boolean;
};

/** Cancel (or `cancelText`) on the left, Change (or `changeText`) on the right, each 48 % wide. */
export function ChoiceRow({
  onCancel,
  onChange,
  changeText = Strings.changeButton,
  cancelText = Strings.cancelButton,
  destructive = false,
}: ChoiceRowProps) {
  return (
    <View style={styles.choiceRow}>
      <View style={styles.choiceCell}>
        <Button
          text={cancelText}
          buttonType={ButtonType.secondary}
          textType={TextType.mainSmall}
          onPress={onCancel}
        />
      </View>
      <View style={styles.choiceCell}>
        <Button
          text={changeText}
          buttonType={destructive ? ButtonType.destructive : ButtonType.main}
          textType={TextType.mainSmall}
          onPress={onChange}
        />
      </View>
    </View>
  );
}

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  lines: readonly string[];
  confirmText: string;
  cancelText?: string;
  destructive?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** A question with its details, Cancel and the confirming button. */
export function ConfirmDialog({
  visible,
  title,
  lines,
  confirmText,
  cancelText,
  destructive,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <ModalDialog visible={visible} onRequestClose={onCancel} boxStyle={styles.messageBox}>
      <DialogTitle text={title} />
      {lines.map((line) => (
        <Text key={line} style={styles.message}>
          {line}
        </Text>
      ))}
      <View style={styles.okGap} />
      <ChoiceRow
        onCancel={onCancel}
        onChange={onConfirm}
        changeText={confirmText}
        cancelText={cancelText}
        destructive={destructive}
      />
    </ModalDialog>
  );
}

type WheelDialogProps = ChoiceRowProps & { visible: boolean; children: ReactNode };

/** A value wheel in the upper 80 % of a 450-high box, and the Cancel / Change row below it. */
export function WheelDialog({ visible, onCancel, onChange, children }: WheelDialogProps) {
  return (
    <ModalDialog visible={visible} onRequestClose={onCancel} boxStyle={styles.wheelBox}>
      <View style={styles.wheelArea}>{children}</View>
      <ChoiceRow onCancel={onCancel} onChange={onChange} />
    </ModalDialog>
  );
}

export const dialogStyles = themedStyles(() => ({
  /** Spacing of the message dialog, used by the calendar dialog too. */
  messageBox: { padding: 24 },
  gap: { height: 24 },
  /** The heading of a dialog that asks or edits. */
  title: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
}));

const styles = themedStyles(() => ({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // no higher than the window; its content scrolls inside
  box: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '100%',
    backgroundColor: Colors.background,
    borderRadius: 15,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { flexGrow: 1 },
  messageBox: dialogStyles.messageBox,
  message: {
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  okGap: dialogStyles.gap,
  title: dialogStyles.title,
  // at least 450 high (scrolled in a lower window); taller when a larger system font needs it
  wheelBox: { minHeight: 450, paddingHorizontal: 24, paddingBottom: 24 },
  wheelArea: { flexGrow: 1, width: '100%', marginBottom: 20 },
  // side by side while both labels fit; one above the other once a larger text needs the width
  choiceRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  choiceCell: { flexGrow: 1, flexBasis: '40%', ...keepsWordsWhole },
}));
