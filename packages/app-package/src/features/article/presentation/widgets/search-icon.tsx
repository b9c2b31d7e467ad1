/*
 * Defines a magnifier icon: a circle with a diagonal handle.
 */
import { strokeIcon } from '../../../../core/widgets/icons/stroke-icon';

export const SearchIcon = strokeIcon(
  'SearchIcon',
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>,
);
