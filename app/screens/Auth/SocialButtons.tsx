/*
 * Draws the Facebook and Google sign-in buttons. Neither one starts a login by itself: a press
 * goes straight to the callback passed in, so progress, failure and the result stay with the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { buttonStyles, TouchableDelay } from '../../ui/buttons';
import { Facebook } from '../../ui/icons/common';
import { GoogleIcon } from '../../ui/icons/social';

export function FbLogin({ fbAuth }: { fbAuth: () => void }) {
  return (
    <TouchableDelay activeOpacity={0.7} style={[buttonStyles.socialButton, buttonStyles.fbButton, styles.row]} onPress={fbAuth} testID="Login.facebook">
      <View style={styles.glyph}>
        <Facebook size="26" color="#fff" />
      </View>
      <Text style={[buttonStyles.buttonText, styles.fbText]}>Sign in with Facebook</Text>
    </TouchableDelay>
  );
}

/**
 * The outer View carries the button's frame and the touchable sits inside it, so the glyph is
 * placed against the touchable, not the frame.
 */
export function GoogleLogIn({ googleAuth }: { googleAuth: () => void }) {
  return (
    <View style={buttonStyles.googleButton}>
      <TouchableDelay activeOpacity={0.7} style={[buttonStyles.googleTouch, styles.row]} onPress={googleAuth} testID="Login.google">
        <View style={styles.glyph}>
          <GoogleIcon size="24" onlyIcon />
        </View>
        <Text style={buttonStyles.googleButtonText}>Sign in with Google</Text>
      </TouchableDelay>
    </View>
  );
}

/**
 * The glyph is absolute, which takes it out of the row, so the label is centred alone whatever the
 * icon's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  fbText: { color: '#fff' },
});
