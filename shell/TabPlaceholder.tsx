import { StyleSheet, Text, View } from 'react-native';

import { brand, fonts } from '../config/brand';

/** Stands in for a tab whose screen has not been built yet. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.note}>Muy pronto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brand.night },
  name: { color: brand.white, fontFamily: fonts.display, fontSize: 28 },
  note: { color: brand.dim, fontSize: 14, marginTop: 8 },
});
