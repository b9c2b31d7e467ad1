import type { TextEditingController } from '@tavo/app-package/core/utils/forms';
import { AppTextField, AppTextFieldType } from '@tavo/app-package/core/widgets/inputs';

/** Free text for the day: no limit and no checks; Enter starts a new line. */
export function MoodTextField({
  controller,
  hintText,
}: {
  controller: TextEditingController;
  hintText: string;
}) {
  return (
    <AppTextField
      controller={controller}
      hintText={hintText}
      type={AppTextFieldType.outlined}
      fillColor={0xffffffff}
      keyboardType="multiline"
      textInputAction="newline"
      minLines={4}
      maxLines={15}
    />
  );
}
