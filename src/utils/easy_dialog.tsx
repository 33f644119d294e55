import type { ReactElement, ReactNode } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from '../components/dialog/dialog_frame';
import { fogColor } from '../components/dialog/fog';
import { MaterialIcon } from '../components/icons/material_icon';
import { showOverlay } from '../components/overlay_host';
import { sessionStore, type SessionScope } from '../models/session_store';
import { THEME } from './theme';

/** Space around an element; a side left out is 0. */
export type Insets = Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>;

export const DEFAULT_CONTENT_PADDING: Insets = { left: 17.5, top: 12, right: 17.5, bottom: 13 };

const CARD_COLOR = '#F0F0F0';
/** The card's colour at alpha 204. */
const CLOSE_BUTTON_COLOR = '#F0F0F0CC';

export { fogColor };

function padding({ left = 0, top = 0, right = 0, bottom = 0 }: Insets) {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

type RequiredFields = {
  title: ReactElement;
  description: ReactElement;
  closeButton: boolean;
  height: number;
  width: number;
  /** From 0 to 1. */
  fogOpacity: number;
  cornerRadius: number;
  contentList: ReactNode[];
  titlePadding: Insets;
  descriptionPadding: Insets;
};

type OptionalFields = {
  /** Not drawn. */
  topImage?: ReactNode;
  /** The dialog's name for screen readers (its title is an element, which they cannot name it by). */
  accessibilityLabel?: string;
  /** Left out, `show` sets it to `DEFAULT_CONTENT_PADDING`. */
  contentPadding?: Insets;
  /** A tap on the fog around the card closes the dialog, as its back action does. */
  closeOnFogTap?: boolean;
};

export type EasyDialogFields = RequiredFields & OptionalFields;

const REQUIRED: readonly (keyof RequiredFields)[] = [
  'title',
  'description',
  'closeButton',
  'height',
  'width',
  'fogOpacity',
  'cornerRadius',
  'contentList',
  'titlePadding',
  'descriptionPadding',
];

type Shown = Omit<
  RequiredFields,
  'title' | 'description' | 'titlePadding' | 'descriptionPadding'
> & {
  contentPadding: Insets;
  accessibilityLabel?: string;
  closeOnFogTap?: boolean;
};

/** Brings the close button's touch target to the 44 points of the platforms' guidelines. */
const CLOSE_HIT_SLOP = 9;

function CentredBox({ insets, children }: { insets: Insets; children: ReactNode }) {
  return <View style={[styles.centred, padding(insets)]}>{children}</View>;
}

function EasyDialogCard({ dialog, onClose }: { dialog: Shown; onClose: () => void }) {
  const { width, height, cornerRadius, contentPadding, contentList, closeButton } = dialog;
  return (
    <DialogFrame
      name={dialog.accessibilityLabel}
      onClose={onClose}
      fog={fogColor(dialog.fogOpacity)}
      fogCloses={dialog.closeOnFogTap === true ? FOG_CLOSES : undefined}
      cardStyle={[styles.card, { width, minHeight: height, borderRadius: cornerRadius }]}
      testID="easy-dialog"
    >
      <View style={[styles.content, { minHeight: height }, padding(contentPadding)]}>
        {contentList.map((element, index) => (
          <Fragment key={index}>{element}</Fragment>
        ))}
      </View>
      {closeButton && (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={CLOSE_HIT_SLOP}
          style={styles.closeButton}
        >
          <MaterialIcon name="close" size={19} color={THEME.text} />
        </Pressable>
      )}
    </DialogFrame>
  );
}

const FOG_CLOSES = { label: 'Fechar', testID: 'easy-dialog-fog' };

/** A modal card over a fog; set its fields, then `show` it. */
export class EasyDialog implements Partial<EasyDialogFields> {
  topImage?: ReactNode;
  accessibilityLabel?: string;
  title?: ReactElement;
  description?: ReactElement;
  closeButton?: boolean;
  height?: number;
  width?: number;
  fogOpacity?: number;
  cornerRadius?: number;
  contentList?: ReactNode[];
  contentPadding?: Insets;
  closeOnFogTap?: boolean;
  titlePadding?: Insets;
  descriptionPadding?: Insets;

  /** The session the dialog belongs to: the current one when the dialog is made. */
  readonly session: SessionScope = sessionStore.session;

  /** How to close each dialog that `show` opened and that is still open, oldest first. */
  private readonly closers: (() => void)[] = [];

  constructor(fields: Partial<EasyDialogFields> = {}) {
    Object.assign(this, fields);
  }

  /** Inserts `element` at `index` of `contentList`, centred, with `insets` around it. */
  insertByIndex(insets: Insets, element: ReactNode, index: number): void {
    this.requireContentList().splice(index, 0, <CentredBox insets={insets}>{element}</CentredBox>);
  }

  /**
   * Puts the title and the description at the top of the content and shows the dialog over the
   * screen (the app root's `OverlayHost`). Completes when the dialog closes: by its close button,
   * the system's back action, `close`, or the end of the session it was shown in.
   */
  show(): Promise<void> {
    const missing = REQUIRED.filter((field) => this[field] === undefined);
    if (missing.length > 0) {
      throw new Error(`EasyDialog.show needs these fields set: ${missing.join(', ')}.`);
    }
    const fields = this as EasyDialog & RequiredFields;
    this.insertByIndex(fields.titlePadding, fields.title, 0);
    this.insertByIndex(fields.descriptionPadding, fields.description, 1);
    this.contentPadding ??= DEFAULT_CONTENT_PADDING;

    const shown: Shown = {
      closeButton: fields.closeButton,
      height: fields.height,
      width: fields.width,
      fogOpacity: fields.fogOpacity,
      cornerRadius: fields.cornerRadius,
      contentList: [...fields.contentList],
      contentPadding: this.contentPadding,
      accessibilityLabel: this.accessibilityLabel,
      closeOnFogTap: this.closeOnFogTap,
    };
    const overlay = showOverlay(
      (close) => <EasyDialogCard dialog={shown} onClose={close} />,
      this.session,
    );
    const forget = () => {
      const index = this.closers.indexOf(close);
      if (index >= 0) this.closers.splice(index, 1);
    };
    const close = () => {
      forget();
      overlay.close();
    };
    this.closers.push(close);
    return overlay.closed.then(forget);
  }

  /** Closes the dialog that `show` opened last, for the content's own buttons. */
  close(): void {
    this.closers[this.closers.length - 1]?.();
  }

  private requireContentList(): ReactNode[] {
    if (this.contentList === undefined) throw new Error('EasyDialog.contentList is not set.');
    return this.contentList;
  }
}

const styles = StyleSheet.create({
  // The card's size is a least size: larger text grows it instead of spilling out of it.
  card: {
    maxWidth: '100%',
    backgroundColor: CARD_COLOR,
    boxShadow: '5px 5px 30px 1px rgba(0, 0, 0, 0.54)',
  },
  content: { justifyContent: 'center', alignItems: 'center' },
  centred: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  closeButton: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLOSE_BUTTON_COLOR,
    elevation: 2,
  },
});
