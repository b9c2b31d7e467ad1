/*
 * Offers three sources for an attachment and reports the chosen one through its callback. It keeps
 * no state and does not close itself, so opening and closing stay with the parent.
 */
import { Assets } from '../../../../../gen/assets';
import styles from './chat-attachment-sheet.module.css';

export interface ChatAttachmentSheetProps {
  onGallery: () => void;
  onCamera: () => void;
  onDocument: () => void;
}

/** The panel under the input bar: a picture from the gallery or the camera, or any document. */
export function ChatAttachmentSheet({ onGallery, onCamera, onDocument }: ChatAttachmentSheetProps) {
  // The label is both the visible text and the React key, so each entry needs a different one.
  const items = [
    { label: 'Gallery', icon: Assets.svgs.icGallery, onTap: onGallery },
    { label: 'Camera', icon: Assets.svgs.icCamera, onTap: onCamera },
    { label: 'Document', icon: Assets.svgs.icDocumenet, onTap: onDocument },
  ];
  // The icons have an empty `alt` because the text beside them already names the button; a second
  // name would be read out twice.
  return (
    <div className={styles.panel} role="group" aria-label="Lampiran">
      <p className={styles.note}>Maksimal ukuran file 2 MB</p>
      <div className={styles.row}>
        {items.map(({ label, icon, onTap }) => (
          <button key={label} type="button" className={styles.item} onClick={onTap}>
            <span className={styles.circle}>
              {icon.svg({ alt: '', width: 26, height: 26, color: '#fff' })}
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
