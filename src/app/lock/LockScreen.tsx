/*
 * Draws the page that covers the app while it is locked and runs the device check through
 * `AppLock`. The first attempt starts by itself after mounting and later ones come from the
 * button, both through `_try`. Two refs link that async check to the mount effect: `unlocked`
 * opens the navigation guard and `mounted` discards an answer that comes after the page has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLock } from '@/core/lock/AppLock';
import { FingerprintIcon } from '@/ui/icons/FingerprintIcon';
import { GradientFill } from '@/ui/kit/GradientFill';
import { MeshBackground } from '@/ui/kit/MeshBackground';
import { Pressable } from '@/ui/kit/Pressable';
import { mStyle } from '@/ui/stage/mStyle';
import { Tone } from '@/ui/stage/Tone';
import { P } from '@/ui/theme';

const HINT_TEXT = 'Хурууны хээ эсвэл нүүрээрээ нээнэ үү';
const FAILED_TEXT = 'Баталгаажуулж чадсангүй. Дахин оролдоно уу.';

/** The app lock's page: it leaves only after a successful check, never by back. */
export function LockScreen() {
  const navigation = useNavigation();
  // Never set back to false, so the failure text stays while a further attempt runs.
  const [failed, setFailed] = useState(false);
  // A ref, because the `beforeRemove` listener must see the change at once, without waiting for a
  // render.
  const unlocked = useRef(false);
  const mounted = useRef(true);

  const _try = useCallback(async () => {
    const ok = await AppLock.authenticate('Келмо аппыг нээх');
    if (!mounted.current) return;
    if (!ok) {
      setFailed(true);
      return;
    }
    // Order matters: `goBack` fires `beforeRemove`, which is refused while `unlocked` is false,
    // and the success has to be told before the unmount's cleanup calls `lockPageClosed(false)`.
    unlocked.current = true;
    AppLock.lockPageClosed(true);
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // Set again here because a cleanup leaves it false, and a rerun of the effect would otherwise
    // ignore every answer.
    mounted.current = true;
    // Nothing takes the page away before the unlock: back (button or gesture) is refused, and the
    // app's own resets and pushes go beneath it.
    const stopBack = navigation.addListener('beforeRemove', (e) => {
      if (!unlocked.current) e.preventDefault();
    });
    // One attempt once the page has drawn.
    const frame = requestAnimationFrame(() => void _try());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopBack();
      AppLock.lockPageClosed(false);
    };
  }, [navigation, _try]);

  return (
    <MeshBackground>
      <View style={styles.centre} testID="lock-screen">
        <View style={styles.disc}>
          <GradientFill gradient={Tone.brand.gradient} />
          <FingerprintIcon size={50} color={P.white} />
        </View>
        <Text style={[mStyle(800, 20), styles.title]} accessibilityRole="header">
          Апп түгжээтэй
        </Text>
        <Text style={[mStyle(500, 13.5, { c: P.secondaryText }), styles.hint]}>{failed ? FAILED_TEXT : HINT_TEXT}</Text>
        <Pressable onPress={() => void _try()} label="Нээх" style={styles.buttonSlot}>
          <View style={styles.button}>
            <GradientFill gradient={Tone.brand.gradient} />
            <Text style={mStyle(800, 15, { c: P.white })}>Нээх</Text>
          </View>
        </Pressable>
      </View>
    </MeshBackground>
  );
}

/**
 * The disc's radius is half its side, 44 of 88, and `overflow: 'hidden'` cuts the gradient to that
 * circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  disc: { width: 88, height: 88, borderRadius: 44, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20 },
  hint: { marginTop: 6, textAlign: 'center' },
  buttonSlot: { marginTop: 24 },
  button: {
    width: 240,
    height: 52,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
