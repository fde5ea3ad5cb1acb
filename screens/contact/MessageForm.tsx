import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { chatLink } from '../../config/links';
import { stationConfig } from '../../config/stationConfig';
import { t } from '../../config/texts';
import { showAlert } from '../../platform/deviceActions';
import { GradientButton } from '../../ui/GradientButton';
import { openLinkOrAlert } from '../../ui/openLinkOrAlert';
import { colors, radius, space, typeScale } from '../../ui/theme';
import { chatText, INCOMPLETE_FORM_TITLE } from './contactRules';

/** Name and message, sent as a prepared chat that the listener still confirms in the chat app. */
export function MessageForm() {
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');

  const handleSend = async () => {
    const text = chatText(name, message);
    if (text === undefined) {
      showAlert(INCOMPLETE_FORM_TITLE);
      return;
    }
    // The texts stay until the chat app has them, so a link that fails loses nothing typed.
    if (await openLinkOrAlert(chatLink(stationConfig.whatsappNumber, text))) {
      setName('');
      setMessage('');
    }
  };

  const field = [
    styles.field,
    { backgroundColor: colors.surface, borderColor: colors.border, color: colors.text },
  ];

  return (
    <View style={styles.form}>
      <Text style={styles.heading}>{t('contact.form.heading')}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        // A placeholder vanishes as soon as something is typed; the label stays.
        accessibilityLabel={t('contact.form.name')}
        placeholder={t('contact.form.name')}
        placeholderTextColor={colors.textMuted}
        style={field}
      />
      <TextInput
        value={message}
        onChangeText={setMessage}
        accessibilityLabel={t('contact.form.message')}
        placeholder={t('contact.form.message')}
        placeholderTextColor={colors.textMuted}
        multiline
        textAlignVertical="top"
        style={[field, styles.message]}
      />
      <GradientButton onPress={handleSend} style={styles.send}>
        <Text style={styles.sendText}>{t('contact.form.send')}</Text>
      </GradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  heading: { color: colors.text, ...typeScale.heading },
  field: {
    minHeight: 44,
    borderRadius: radius.mdPlus,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    ...typeScale.lead,
  },
  message: { minHeight: 110 },
  send: { alignItems: 'center', paddingVertical: space.mdPlus, borderRadius: radius.mdPlus },
  // Dark on the bright gradient: white on its light blue end read at 2.3:1.
  sendText: { color: colors.background, ...typeScale.buttonStrong },
});
