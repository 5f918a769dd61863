import { createStyles } from '../../theme';

/** The one style sheet of the legal and information screens. */
export const legalStyles = createStyles({
  webViewContainer: { flex: 1, backgroundColor: '#fff' },
  infoScreen: { flex: 1, backgroundColor: '#fff' },
  infoContent: { padding: '$paddingBaseHorizontal' },
  infoText: { fontSize: '$fontSizeLarge', color: '$tvAubergine' },
  copyButton: { color: '$tvSchlumpfeis', textDecorationLine: 'underline', paddingVertical: 4 },
});
