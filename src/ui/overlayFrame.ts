import { StyleSheet, type ViewStyle } from 'react-native';

/** The box every overlay is drawn in: the app's root view. */
export const overlayFrame: ViewStyle = { ...StyleSheet.absoluteFill };
