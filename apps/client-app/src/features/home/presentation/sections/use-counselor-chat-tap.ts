import { getIt } from '@tavo/app-package/core/di/service-registry';
import { useBloc } from '@tavo/app-package/core/state';
import { useMounted } from '@tavo/app-package/core/utils/use-mounted';
import { AuthBloc, AuthStatus, ToastPresenterToken, type UserEntity } from '@tavo/app-package/features/auth';
import { ConsultationFormRoute } from '@tavo/app-package/routing/routes';
import { useRouter } from '@tavo/app-package/routing/view';
import { useRef } from 'react';
import { EditPersonalInfoRouteWrapper } from '../../../../app/routing/routes';
import { ServiceUnavailableBottomSheet } from '../../../consultation';
import { ServiceAvailabilityRepository } from '../../domain/repositories/service-availability-repository';

/** How long a profile reload after the personal-information editor may take to bring the birth date. */
export const BIRTH_DATE_WAIT_MS = 5000;

const hasBirthDate = (user: UserEntity | null): user is UserEntity => user?.birthDate != null;

/**
 * The counsellor card: a closed service shows its sheet (and a confirmed one registers the wish);
 * an open one needs the person's birth date before the booking form. Every await may outlive the
 * home page, so each step after one first checks that the page is still there.
 */
export function useCounselorChatTap(): () => Promise<void> {
  const router = useRouter();
  const auth = useBloc(AuthBloc);
  const mounted = useMounted();
  // One check at a time: a second tap while the first is still asking would open a second sheet or form.
  const running = useRef(false);

  const run = async () => {
    const toasts = getIt.get(ToastPresenterToken);
    const repository = getIt.get(ServiceAvailabilityRepository);
    toasts.showLoading();
    const answer = await repository.getServiceAvailability();
    toasts.dismissAll();
    if (!mounted.current) return;

    const availability = answer.isSuccess ? answer.value : null;
    if (availability === null) {
      toasts.showText('Gagal memeriksa ketersediaan layanan. Silakan coba lagi.');
      return;
    }
    if (!availability.isAvailable) {
      const understood = await ServiceUnavailableBottomSheet.show({
        startHour: availability.startHour ?? undefined,
        endHour: availability.endHour ?? undefined,
        message: availability.notes ?? undefined,
      });
      // Best effort: a failed request is neither shown nor tried again.
      if (understood === true) await repository.createConsultationRequest();
      return;
    }

    if (hasBirthDate(auth.state.user)) {
      void router.push(new ConsultationFormRoute());
      return;
    }
    toasts.showText('Lengkapi tanggal lahir kamu terlebih dahulu untuk memulai konseling.');
    await router.push(new EditPersonalInfoRouteWrapper());
    if (!mounted.current) return;
    const user = await userWithBirthDate(auth);
    if (mounted.current && hasBirthDate(user)) void router.push(new ConsultationFormRoute());
  };

  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };
}

/** The session's user once it has a birth date, or, after the wait, whoever the session holds. */
function userWithBirthDate(auth: AuthBloc): Promise<UserEntity | null> {
  if (hasBirthDate(auth.state.user)) return Promise.resolve(auth.state.user);
  return new Promise((resolve) => {
    const settle = (user: UserEntity | null) => {
      clearTimeout(timer);
      subscription.unsubscribe();
      resolve(user);
    };
    const timer = setTimeout(() => settle(auth.state.user), BIRTH_DATE_WAIT_MS);
    // Later states only: the stream does not replay the current one.
    const subscription = auth.stream.subscribe((state) => {
      if (state.status === AuthStatus.authenticated && hasBirthDate(state.user)) settle(state.user);
    });
  });
}
