import {
  optionalInt,
  optionalText,
  requireBool,
  requireDateTime,
  requireInt,
  requireObject,
  requireText,
  textOrEmpty,
  valueText,
  type Json,
} from '../../../../core/utils/json';

// Dates decode to plain instants ("Z" or an offset: that instant; no zone: local wall-clock time),
// so two records are equal when their dates name the same instant.

export interface ChatRoomEntityFields {
  id: string;
  name: string;
  consultationId: string;
  /** The live channel's credential: never logged, never in the text form. */
  roomToken: string;
  createdAt: Date;
  updatedAt: Date;
}

/** The chat room of one consultation; its `id` is the chat id of every path below the room. */
export class ChatRoomEntity {
  readonly id: string;
  readonly name: string;
  readonly consultationId: string;
  readonly roomToken: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ChatRoomEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.consultationId = fields.consultationId;
    this.roomToken = fields.roomToken;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: Json): ChatRoomEntity {
    return new ChatRoomEntity({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      consultationId: requireText(json, 'consultation_id'),
      roomToken: requireText(json, 'room_token'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  copyWith(fields: Partial<ChatRoomEntityFields>): ChatRoomEntity {
    return new ChatRoomEntity({ ...this, ...fields });
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      consultation_id: this.consultationId,
      room_token: this.roomToken,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }

  toString(): string {
    const { roomToken: _secret, ...shown } = this;
    return valueText(shown, 'ChatRoomEntity');
  }
}

export interface ChatUserEntityFields {
  id: string;
  name: string;
  email?: string;
  profilePicture?: string | null;
}

/** The user behind a participant. */
export class ChatUserEntity {
  readonly id: string;
  /** The display name; the chat screen shows the partner's. */
  readonly name: string;
  /** "" when the server sends none. */
  readonly email: string;
  readonly profilePicture: string | null;

  constructor(fields: ChatUserEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email ?? '';
    this.profilePicture = fields.profilePicture ?? null;
  }

  static fromJson(json: Json): ChatUserEntity {
    return new ChatUserEntity({
      id: requireText(json, 'id'),
      name: requireText(json, 'name'),
      email: textOrEmpty(json, 'email'),
      profilePicture: optionalText(json, 'profile_picture'),
    });
  }

  copyWith(fields: Partial<ChatUserEntityFields>): ChatUserEntity {
    return new ChatUserEntity({ ...this, ...fields });
  }

  toJson(): Json {
    return { id: this.id, name: this.name, email: this.email, profile_picture: this.profilePicture };
  }

  toString(): string {
    return valueText(this, 'ChatUserEntity');
  }
}

export interface ChatParticipantEntityFields {
  id?: number | null;
  userId: string;
  user: ChatUserEntity;
  roomId: string;
  joinedAt: Date;
}

/** One member of a chat room. */
export class ChatParticipantEntity {
  readonly id: number | null;
  /** The id that messages carry as `sender` and that the presence list holds. */
  readonly userId: string;
  readonly user: ChatUserEntity;
  readonly roomId: string;
  readonly joinedAt: Date;

  constructor(fields: ChatParticipantEntityFields) {
    this.id = fields.id ?? null;
    this.userId = fields.userId;
    this.user = fields.user;
    this.roomId = fields.roomId;
    this.joinedAt = fields.joinedAt;
  }

  static fromJson(json: Json): ChatParticipantEntity {
    return new ChatParticipantEntity({
      id: optionalInt(json, 'id'),
      userId: requireText(json, 'user_id'),
      user: ChatUserEntity.fromJson(requireObject(json, 'user')),
      roomId: requireText(json, 'room_id'),
      joinedAt: requireDateTime(json, 'joined_at'),
    });
  }

  copyWith(fields: Partial<ChatParticipantEntityFields>): ChatParticipantEntity {
    return new ChatParticipantEntity({ ...this, ...fields });
  }

  toJson(): Json {
    return {
      id: this.id,
      user_id: this.userId,
      user: this.user.toJson(),
      room_id: this.roomId,
      joined_at: this.joinedAt.toISOString(),
    };
  }

  toString(): string {
    return valueText(this, 'ChatParticipantEntity');
  }
}

/** The id prefix of a message shown before the server has confirmed it. */
export const LOCAL_MESSAGE_ID_PREFIX = 'local_';

export interface ChatMessageEntityFields {
  id: string;
  text: string;
  type: string;
  createdAt: Date;
  isRead: boolean;
  sender: string;
  fileUrl?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
}

/** One chat message: text, or an uploaded image or file. */
export class ChatMessageEntity {
  /** The server's id, or "local_" and a microsecond count for an unconfirmed one. */
  readonly id: string;
  /** "Image" or "File" for an attachment. */
  readonly text: string;
  /** "text", "image" or "file"; another word is kept as it came. */
  readonly type: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  /** The author's user id. */
  readonly sender: string;
  readonly fileUrl: string | null;
  readonly fileName: string | null;
  readonly fileSize: number | null;

  constructor(fields: ChatMessageEntityFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.isRead = fields.isRead;
    this.sender = fields.sender;
    this.fileUrl = fields.fileUrl ?? null;
    this.fileName = fields.fileName ?? null;
    this.fileSize = fields.fileSize ?? null;
  }

  static fromJson(json: Json): ChatMessageEntity {
    return new ChatMessageEntity({
      id: requireText(json, 'id'),
      text: requireText(json, 'text'),
      type: requireText(json, 'type'),
      createdAt: requireDateTime(json, 'created_at'),
      isRead: requireBool(json, 'is_read'),
      sender: requireText(json, 'sender'),
      fileUrl: optionalText(json, 'file_url'),
      fileName: optionalText(json, 'file_name'),
      fileSize: optionalInt(json, 'file_size'),
    });
  }

  /** Not yet confirmed by the server: the prefix is the only sign of it. */
  get isLocal(): boolean {
    return this.id.startsWith(LOCAL_MESSAGE_ID_PREFIX);
  }

  copyWith(fields: Partial<ChatMessageEntityFields>): ChatMessageEntity {
    return new ChatMessageEntity({ ...this, ...fields });
  }

  toJson(): Json {
    return {
      id: this.id,
      text: this.text,
      type: this.type,
      created_at: this.createdAt.toISOString(),
      is_read: this.isRead,
      sender: this.sender,
      file_url: this.fileUrl,
      file_name: this.fileName,
      file_size: this.fileSize,
    };
  }

  toString(): string {
    return valueText(this, 'ChatMessageEntity');
  }
}

export interface ChatPaginationEntityFields {
  limit: number;
  isFirst: boolean;
  isLast: boolean;
  cursor?: string;
  direction?: string;
}

/** Where the message history stands: the server's page size and the cursor of the next older page. */
export class ChatPaginationEntity {
  readonly limit: number;
  readonly isFirst: boolean;
  /** No older page exists. */
  readonly isLast: boolean;
  /** "" means no cursor. */
  readonly cursor: string;
  readonly direction: string;

  constructor(fields: ChatPaginationEntityFields) {
    this.limit = fields.limit;
    this.isFirst = fields.isFirst;
    this.isLast = fields.isLast;
    this.cursor = fields.cursor ?? '';
    this.direction = fields.direction ?? 'older';
  }

  static fromJson(json: Json): ChatPaginationEntity {
    return new ChatPaginationEntity({
      limit: requireInt(json, 'limit'),
      isFirst: requireBool(json, 'is_first'),
      isLast: requireBool(json, 'is_last'),
      cursor: textOrEmpty(json, 'cursor'),
      direction: optionalText(json, 'direction') ?? 'older',
    });
  }

  copyWith(fields: Partial<ChatPaginationEntityFields>): ChatPaginationEntity {
    return new ChatPaginationEntity({ ...this, ...fields });
  }

  toJson(): Json {
    return {
      limit: this.limit,
      is_first: this.isFirst,
      is_last: this.isLast,
      cursor: this.cursor,
      direction: this.direction,
    };
  }

  toString(): string {
    return valueText(this, 'ChatPaginationEntity');
  }
}
