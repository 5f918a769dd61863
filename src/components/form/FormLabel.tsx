import type { ReactNode } from 'react';
import { createStyles } from '../../theme';
import { Text } from '../text';

export interface FormLabelProps {
  children?: ReactNode;
}

/** The label at the start of a form row; on Android it shares the row with its field. */
export function FormLabel({ children }: FormLabelProps) {
  return <Text style={styles.label}>{children}</Text>;
}

/** A form label that takes all the free width of its row. */
export function FormLabelFullWidth({ children }: FormLabelProps) {
  return <Text style={styles.fullWidth}>{children}</Text>;
}

const styles = createStyles({
  label: { fontSize: '$fontSizeLabel', color: '$tvAubergine', '@media android': { flex: 0.45 } },
  fullWidth: { fontSize: '$fontSizeLabel', color: '$tvAubergine', flex: 1 },
});
