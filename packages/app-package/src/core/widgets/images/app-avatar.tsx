/*
 * Draws a round box of a fixed size that holds either a network picture or a person's initials.
 * The initials are prepared first, because they serve both when there is no address and as the
 * picture's error view.
 */
import type { BoxFit } from '../../../gen/asset-gen-image';
import { AppNetworkImage } from './app-network-image';
import styles from './app-avatar.module.css';
import { initialsOf } from './initials';

export interface AppAvatarProps {
  imageUrl?: string | null;
  name?: string | null;
  size: number;
  fit?: BoxFit;
}

/** A round picture of a person; their initials when there is no picture or it fails to load. */
export function AppAvatar({ imageUrl, name, size, fit = 'cover' }: AppAvatarProps) {
  // `||` rather than `??`, so a name of only spaces also gets the general label.
  const label = name?.trim() || 'Foto profil';
  const initials = (
    <div
      className={styles.initials}
      style={{ width: size, height: size, fontSize: `${size * 0.4}px` }}
      role="img"
      aria-label={label}
    >
      <span aria-hidden>{initialsOf(name)}</span>
    </div>
  );
  // A missing, null or blank address goes straight to the initials, without mounting the network
  // image.
  const hasPicture = (imageUrl?.trim() ?? '').length > 0;
  return (
    <div className={styles.avatar} style={{ width: size, height: size, borderRadius: size / 2 }}>
      {hasPicture ? (
        <AppNetworkImage
          imageUrl={imageUrl}
          width={size}
          height={size}
          fit={fit}
          borderRadius={size / 2}
          semanticLabel={label}
          errorBuilder={() => initials}
        />
      ) : (
        initials
      )}
    </div>
  );
}
