/*
 * Drives the whole push intake with recognisable texts and then searches the captured log for
 * them. Chat, call, consultation, payment and generic pushes are sent, and a reply and button taps
 * follow on some of them, so that the log lines of those paths are collected before the single
 * check at the end.
 */
import { captureLog } from '@tavo/app-package/testing/capture-log';
import { expect, it } from 'vitest';
import { notificationIdOf } from '../services/notification-id';
import { callPush, chatPush, PushIntakeKit } from '../testing/push-intake-kit';

// Texts only the user should read: messages, replies, descriptions, pictures and metadata.
const PRIVATE = {
  message: 'Saya cemas sekali minggu ini',
  reply: 'Terima kasih, saya coba',
  meta: 'rujukan-rahasia-19',
  avatar: 'https://cdn.tavosela.id/a/kon-02.png',
  specialty: 'Psikolog Klinis Anak',
  description: 'Tagihan sesi kedua Anda',
  room: 'https://room.tavosela.id/r/77',
  body: 'Hasil asesmen Anda sudah tersedia',
  picture: 'https://cdn.tavosela.id/p/asesmen.png',
};

it('no log line, at any level, carries a push value, a message text or a reply text', async () => {
  // Capturing starts before the kit is built, so lines logged during its construction count too.
  const log = captureLog(null, { everyLevel: true });
  try {
    const kit = new PushIntakeKit();
    const chat = chatPush({
      message: PRIVATE.message,
      sender_avatar: PRIVATE.avatar,
      meta_ref: PRIVATE.meta,
    });
    await kit.push(chat);
    await kit.push(chat);
    await kit.tray.tap(notificationIdOf('k1'), 'REPLY', PRIVATE.reply);
    await kit.tray.tap(notificationIdOf('k1'), 'MARK_READ');
    await kit.push(
      callPush({ caller_avatar: PRIVATE.avatar, specialty: PRIVATE.specialty, meta_ref: PRIVATE.meta }),
    );
    await kit.tray.tap(notificationIdOf('call-1'), 'DECLINE');
    await kit.push({
      consultation_id: 'c-1',
      doctor_name: 'Sari',
      room_url: PRIVATE.room,
      doctor_avatar: PRIVATE.avatar,
    });
    await kit.push({ payment_id: 'p-1', amount: '150000', description: PRIVATE.description });
    await kit.push({ title: 'Asesmen', body: PRIVATE.body, image: PRIVATE.picture, meta_ref: PRIVATE.meta });

    // Guards against an empty success: if the pushes were dropped early, the log would hold none
    // of the texts and the check below would prove nothing.
    expect(kit.tray.created.length).toBeGreaterThan(5);
    const all = log.all();
    for (const value of Object.values(PRIVATE)) expect(all).not.toContain(value);
  } finally {
    // Restored even when an expectation fails, so the capture does not leak into later tests.
    log.restore();
  }
});
