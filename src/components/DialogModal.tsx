import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { backButton } from '../platform/backButton';

export interface DialogModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /**
   * Closes the dialog when the back button is pressed over it. Without it the
   * dialog cannot be dismissed that way: the press is ignored.
   */
  onRequestClose?: () => void;
}

/**
 * A modal that joins the back button's dialog layer while it shows: the
 * topmost dialog takes the press, and the screen below never hears of it.
 */
export function DialogModal({ visible = true, onRequestClose, ...props }: DialogModalProps) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const dismissable = onRequestClose !== undefined;
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addDialog(dismissable ? () => close.current?.() : undefined);
  }, [visible, dismissable]);
  return <Modal {...props} visible={visible} onRequestClose={onRequestClose ?? ignore} />;
}

const ignore = () => undefined;
