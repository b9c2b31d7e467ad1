import { AppNetworkImage, PersonIcon } from '../../../../core/widgets';
import styles from './psychologist-photo.module.css';

export interface PsychologistPhotoProps {
  /** The psychologist's `profilePicture`; "" when there is none. */
  picture: string;
  width: number;
  height: number;
  radius: number;
  iconSize: number;
}

/** The photo, or without one the orange placeholder with a person icon, which asks for nothing. */
export function PsychologistPhoto({ picture, width, height, radius, iconSize }: PsychologistPhotoProps) {
  if (picture === '') {
    return (
      <span
        className={styles.noPhoto}
        style={{ width, height, borderRadius: radius }}
        data-testid="psychologist-no-photo"
      >
        <PersonIcon size={iconSize} />
      </span>
    );
  }
  return (
    <AppNetworkImage imageUrl={picture} width={width} height={height} borderRadius={radius} fit="cover" />
  );
}
