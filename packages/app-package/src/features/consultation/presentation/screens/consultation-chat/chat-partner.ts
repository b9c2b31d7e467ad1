import type { ChatParticipantEntity } from '../../../domain/chat/chat-entities';
import type { ConsultationEntity } from '../../../domain/entities/consultation-entity';
import type { ChatState } from '../../blocs/chat/chat-state';
import type { OwnIdentity } from './chat-message-rules';

export interface ChatPartnerView {
  name: string;
  photoUrl: string | null;
  online: boolean;
}

/** The counsellor or psychologist: the first participant that is not me. */
function partnerOf(state: ChatState): ChatParticipantEntity | null {
  const mine = state.myParticipant;
  if (mine === null) return null;
  return state.participants.find((participant) => participant.userId !== mine.userId) ?? null;
}

/**
 * Until I have joined nothing is known; without a partner, or once the start failed, the booking's
 * professional stands in.
 */
export function chatPartnerView(state: ChatState, booked: ConsultationEntity): ChatPartnerView {
  if (state.myParticipant === null && !state.startFailed) {
    return { name: 'Loading...', photoUrl: null, online: false };
  }
  const partner = partnerOf(state);
  if (partner === null) {
    const name = booked.professionalName;
    return {
      name: name !== null && name !== '' ? name : 'Konselor',
      photoUrl: booked.professionalPhotoUrl,
      online: false,
    };
  }
  return {
    name: partner.user.name,
    photoUrl: partner.user.profilePicture,
    online: state.onlineUserIds.includes(partner.userId),
  };
}

/** "Online" while the session runs, whoever is there; "Away" only once it ended with the partner gone. */
export function statusTextOf(sessionEnded: boolean, partnerOnline: boolean): string {
  return sessionEnded && !partnerOnline ? 'Away' : 'Online';
}

export function ownIdentityOf(state: ChatState): OwnIdentity {
  const mine = state.myParticipant;
  return {
    userId: mine?.userId ?? '',
    userRecordId: mine?.user.id ?? null,
    participantId: mine?.id != null ? String(mine.id) : '',
    role: 'client',
  };
}
