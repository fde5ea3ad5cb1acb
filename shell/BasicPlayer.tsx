/*
 * Draws the station's name, a status line and one button from the shared player's state: a press
 * calls toggle, and the player's new flags then redraw both texts. Buffering takes precedence over
 * playing in the status line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brand, fonts } from '../config/brand';
import { stationConfig } from '../config/stationConfig';
import { usePlayer } from '../player/PlayerProvider';

/** A bare play/pause screen that stands where the tabs will be. */
export function BasicPlayer() {
  const { isPlaying, isBuffering, toggle } = usePlayer();
  // Names what a press will do, not the current state, and doubles as the screen reader's name for
  // the button.
  const label = isPlaying ? 'Pausar' : 'Reproducir';
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{stationConfig.appName}</Text>
      <Text style={styles.state}>
        {isBuffering ? 'Conectando…' : isPlaying ? 'En vivo ahora' : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={toggle}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The status line keeps a minimum height, so an empty text does not shift the name and the button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: brand.night,
  },
  name: { color: brand.white, fontFamily: fonts.display, fontSize: 32 },
  state: { color: brand.dim, fontSize: 16, minHeight: 20 },
  button: {
    backgroundColor: brand.gold,
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  buttonText: { color: brand.white, fontSize: 18, fontWeight: '700' },
});
