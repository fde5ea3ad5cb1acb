import { t } from '../../config/texts';
import type { TimePickerFrameProps } from '../../platform/TimePicker';
import { DialogActions } from '../../ui/DialogActions';
import { DialogCard } from '../../ui/DialogCard';

const TITLE = t('alarms.timeTitle');

/** A dialog card around a time field, for platforms whose picker has no buttons of its own. */
export function TimePickerSheet({
  children,
  onCancel,
  onSave,
  canSave = true,
}: TimePickerFrameProps) {
  return (
    <DialogCard title={TITLE} onDismiss={onCancel}>
      {children}
      <DialogActions
        actions={[
          { label: t('common.cancel'), onPress: onCancel, kind: 'quiet' },
          { label: t('common.save'), onPress: onSave, kind: 'filled', disabled: !canSave },
        ]}
      />
    </DialogCard>
  );
}
