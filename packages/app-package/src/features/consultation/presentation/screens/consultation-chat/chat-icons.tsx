import { strokeIcon } from '../../../../../core/widgets/icons/stroke-icon';

// Drawn only by the chat screen, so they come with its chunk.
export const AddIcon = strokeIcon('AddIcon', <path d="M12 5v14M5 12h14" />, 2.5);

export const SendIcon = strokeIcon('SendIcon', <path d="M4 12l16-8-6 16-2.5-6.5L4 12zM11.5 13.5L20 4" />);

export const DoneAllIcon = strokeIcon('DoneAllIcon', <path d="M2 12.5l4.5 4.5L15 8.5M12 16l1 1 9-9.5" />);
