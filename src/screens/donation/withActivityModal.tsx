import type { ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DialogModal } from '../../components/DialogModal';
import { translate } from '../../localisation';
import { createStyles } from '../../theme';

export interface ActivityModalProps {
  /** While true, a dimmed overlay with a spinner covers the screen and takes every touch. */
  spinner?: boolean;
}

/** The component, with a spinner overlay above everything while `spinner` is true. */
export function withActivityModal<P extends object>(Inner: ComponentType<P>) {
  function WithActivityModal({ spinner = false, ...props }: P & ActivityModalProps) {
    return (
      <>
        <Inner {...(props as P)} />
        {/* Without a close request: the Android back key does not close it. Mounted only while it
            shows, so a screen's first drawing does not build the hidden overlay. */}
        {spinner ? (
          <DialogModal visible transparent animationType="none" aria-label={translate('ONE_MOMENT_PLEASE')}>
            <View style={styles.dim} testID="activity-modal">
              <View style={styles.box}>
                <ActivityIndicator
                  size="large"
                  color="#fff"
                  accessibilityLabel={translate('ONE_MOMENT_PLEASE')}
                />
              </View>
            </View>
          </DialogModal>
        ) : null}
      </>
    );
  }
  return WithActivityModal;
}

const styles = createStyles({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
