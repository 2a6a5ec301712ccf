// The door-control mechanism shared by the pick-up, return and car-key screens: the trip check,
// the door-status check and poll, the door command and, at return, the completion.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { end_point } from '../../api/end_point';
import { useOverlayFlag } from '../../components/LoadingOverlay';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useTimers } from '../../components/useTimers';
import { useVisit } from '../../components/useVisit';
import { openRoute, type RouteNavigation } from '../../navigation/navigate';
import { storage } from '../../platform/storage';
import { useReplyToken, useStoreToken } from '../../redux/hooks';
import { handleApiError } from '../../services/errors';
import { startJob, stopJob } from '../../services/jobs';
import { replyStatus } from '../../services/replyStatus';
import { ChecklistUtil } from '../../utils/ChecklistUtil';
import { freeAfter, withinTime } from '../../utils/withinTime';
import {
  doorAfterFailedCheck,
  doorCheckStep,
  doorIsOpen,
  type DoorOpened,
  type DoorScreenKind,
  pickUpGate,
  returnGate,
  rideOrderSheetTarget,
} from './doorRules';
import { readTrip, removeTrip } from './tripStore';

export const DOOR_POLL_JOB = 'check_door_status';
export const DOOR_POLL_MS = 10000;
/** The wait after an accepted command before the doors are asked. */
export const COMMAND_WAIT_MS = 10000;
/** The car key gives its buttons back this long after a refused command. */
export const REFUSED_WAIT_MS = 3000;
/** A command, a door check or a completion unanswered this long counts as no reply. */
export const COMMAND_LIMIT_MS = 30000;
const ERROR_DELAY_MS = 200;

export const PICK_UP_FLAG = 'isTakePickUpPhoto';
export const RETURN_FLAG = 'isTakeReturnPhoto';

type Reply = { status?: unknown; token?: unknown; data?: unknown } | undefined;

export interface NoTripSheet {
  visible: boolean;
  hailing: boolean;
  target: string;
}

const CLOSED_SHEET: NoTripSheet = { visible: false, hailing: false, target: 'Main' };

function readFlag(key: string): Promise<string | null> {
  return storage.getItem(key).catch(() => null);
}

function writeFlag(key: string, value: string): Promise<void> {
  return storage.setItem(key, value).catch(() => undefined);
}

export function useDoorControl(kind: DoorScreenKind, navigation: RouteNavigation) {
  const token = useStoreToken();
  const later = useTimers();
  const visit = useVisit();
  // Only the stable functions of these go into the callbacks below: their objects change with
  // every flip of their flags, which would rerun the opening work.
  const { visible: overlayVisible, show: showOverlay, hide: hideOverlay } = useOverlayFlag();
  const { pending: commandOut, begin, end, isCurrent } = useSingleFlight();
  const completion = useSingleFlight();
  const { begin: beginCompletion, end: endCompletion } = completion;

  const [plate, setPlate] = useState('');
  const [doorOpened, setDoorOpened] = useState<DoorOpened>(null);
  const [photosTaken, setPhotosTaken] = useState(kind === 'carKey');
  const [photoBlocked, setPhotoBlocked] = useState(false);
  const [sheet, setSheet] = useState<NoTripSheet>(CLOSED_SHEET);
  // The car was found locked but the completion has not succeeded (refused, no reply, or past
  // the limit): the lock button offers another try.
  const [completionOwed, setCompletionOwed] = useState(false);

  // The visit whose door check is out: one at a time within a visit, and a check of an earlier
  // visit never holds up the next one.
  const checkOut = useRef(0);
  // The order whose completion was answered "200": a later reply for it changes nothing.
  const completedOrder = useRef<string | null>(null);
  const poll = useRef<ReturnType<typeof startJob> | null>(null);

  // Tokens are kept at once, even when the visit that asked has ended.
  const storeToken = useReplyToken();

  const stopPoll = useCallback(() => {
    if (poll.current !== null) stopJob(DOOR_POLL_JOB, poll.current);
    poll.current = null;
  }, []);

  // A completion is sent only from a door check that found the car locked. It counts whenever
  // its "200" comes: the 30 s limit only frees the screen, whose lock button then tries again.
  const completeOrder = useCallback(async () => {
    const attempt = beginCompletion();
    if (attempt === null) return;
    const mine = visit.id();
    let out = true;
    const free = (owed: boolean) => {
      if (!out) return;
      out = false;
      endCompletion(attempt);
      if (owed && visit.isCurrent(mine)) setCompletionOwed(true);
    };
    try {
      const trip = await readTrip();
      const orderId = String(trip?.order_id ?? '');
      if (!trip || completedOrder.current === orderId) return;
      setCompletionOwed(false);
      const reply: Reply = await freeAfter(
        end_point.customer_complete_order(token(), orderId),
        COMMAND_LIMIT_MS,
        () => free(true),
      );
      if (completedOrder.current === orderId) return;
      // A failed or unanswered completion is silent: a check or the lock button tries again.
      if (replyStatus(reply) !== '200') {
        free(true);
        return;
      }
      completedOrder.current = orderId;
      free(false);
      if (visit.isCurrent(mine)) setCompletionOwed(false);
      stopPoll();
      // The order is complete whatever the customer does now. A trip stored since (another
      // order) keeps its keys.
      const stored = await readTrip();
      if (!stored || String(stored.order_id ?? '') === orderId) {
        await Promise.all([
          writeFlag(PICK_UP_FLAG, 'N'),
          writeFlag(RETURN_FLAG, 'N'),
          removeTrip(),
        ]);
      }
      // Start afresh while the return screen is shown, in whichever visit.
      if (visit.id() !== 0) openRoute(navigation, 'Init');
    } finally {
      free(false);
    }
  }, [beginCompletion, endCompletion, navigation, stopPoll, token, visit]);

  const checkCarStatus = useCallback(async () => {
    const mine = visit.id();
    // One door request at a time per visit; a stalled one ends at the limit.
    if (mine === 0 || checkOut.current === mine) return;
    checkOut.current = mine;
    try {
      const trip = await readTrip();
      if (!trip) return;
      const reply: Reply = await withinTime(
        end_point.car_status(token(), String(trip.car_id ?? '')),
        COMMAND_LIMIT_MS,
      );
      if (reply && replyStatus(reply) !== '200') storeToken(reply);
      if (!reply || !visit.isCurrent(mine)) return;
      if (replyStatus(reply) !== '200') {
        setDoorOpened((current) => doorAfterFailedCheck(kind, current));
        handleApiError(navigation, replyStatus(reply));
        return;
      }
      const open = doorIsOpen(reply.data);
      setDoorOpened(open);
      if (kind === 'carKey') return;
      const flag = await readFlag(kind === 'pickUp' ? PICK_UP_FLAG : RETURN_FLAG);
      if (!visit.isCurrent(mine)) return;
      const step = doorCheckStep(kind, open, flag);
      if (step === 'checkList') ChecklistUtil.getChecklist(true, navigation);
      // The check does not wait for the completion: the poll goes on beside a slow one.
      if (step === 'complete') completeOrder().catch(() => undefined);
    } finally {
      if (checkOut.current === mine) checkOut.current = 0;
    }
  }, [completeOrder, kind, navigation, storeToken, token, visit]);

  const checkRef = useRef(checkCarStatus);
  useEffect(() => {
    checkRef.current = checkCarStatus;
  }, [checkCarStatus]);

  const startPoll = useCallback(() => {
    stopPoll();
    poll.current = startJob(DOOR_POLL_JOB, DOOR_POLL_MS, () => checkRef.current());
  }, [stopPoll]);

  const tripCheck = useCallback(async () => {
    const mine = visit.id();
    setPlate('');
    const trip = await readTrip();
    if (!visit.isCurrent(mine)) return;
    if (trip) {
      setPlate(typeof trip.carLicensePlate === 'string' ? trip.carLicensePlate : '');
      return;
    }
    const rideOrderId = (await storage.getItem('currentOrderId').catch(() => null)) ?? '';
    if (!visit.isCurrent(mine)) return;
    if (rideOrderId === '') {
      setSheet({ visible: true, hailing: false, target: 'Main' });
      return;
    }
    const reply: Reply = await end_point.customer_order(token(), rideOrderId, '');
    storeToken(reply);
    if (!reply || !visit.isCurrent(mine)) return;
    const status = replyStatus(reply);
    if (status === '200') {
      const orders = (reply.data as { order?: unknown } | undefined)?.order;
      const first: unknown = Array.isArray(orders) ? orders[0] : undefined;
      const target = rideOrderSheetTarget(
        typeof first === 'object' && first !== null
          ? (first as { order_status?: unknown }).order_status
          : undefined,
      );
      if (target) setSheet({ visible: true, hailing: true, target });
      return;
    }
    if (kind === 'return') {
      handleApiError(navigation, status);
      return;
    }
    hideOverlay();
    later(ERROR_DELAY_MS, () => handleApiError(navigation, status));
  }, [hideOverlay, kind, later, navigation, storeToken, token, visit]);

  const photoGate = useCallback(async () => {
    const mine = visit.id();
    const pickUp = await readFlag(PICK_UP_FLAG);
    if (kind === 'pickUp') {
      const gate = pickUpGate(pickUp);
      if (gate.storeN) await writeFlag(PICK_UP_FLAG, 'N');
      if (visit.isCurrent(mine)) setPhotosTaken(gate.photosTaken);
      return;
    }
    const gate = returnGate(pickUp, await readFlag(RETURN_FLAG));
    if (gate.store) await writeFlag(gate.store, 'N');
    if (visit.isCurrent(mine)) setPhotosTaken(gate.photosTaken);
  }, [kind, visit]);

  // The opening work runs on every focus: the drawer keeps the screen between trips. The visit's
  // end drops the command's lock, its waits and the overlay.
  useFocusEffect(
    useCallback(() => {
      setPhotoBlocked(false);
      setCompletionOwed(false);
      setSheet(CLOSED_SHEET);
      tripCheck().catch(() => undefined);
      if (kind !== 'carKey') photoGate().catch(() => undefined);
      checkRef.current().catch(() => undefined);
      if (kind === 'carKey') startPoll();
      return stopPoll;
    }, [kind, photoGate, startPoll, stopPoll, tripCheck]),
  );

  const sendTbox = useCallback(
    async (type: 'opendoor' | 'closedoor') => {
      const attempt = begin();
      if (attempt === null) return;
      const mine = visit.id();
      const trip = await readTrip();
      if (!trip || !visit.isCurrent(mine)) {
        end(attempt);
        return;
      }
      if (kind === 'return') setPhotoBlocked(true);
      showOverlay();
      const reply: Reply = await withinTime(
        end_point.customer_send_tbox(token(), type, String(trip.car_id ?? '')),
        COMMAND_LIMIT_MS,
      );
      storeToken(reply);
      if (!visit.isCurrent(mine) || !isCurrent(attempt)) return;
      const giveBack = () => {
        hideOverlay();
        end(attempt);
      };
      if (!reply) {
        giveBack();
        return;
      }
      const status = replyStatus(reply);
      if (status === '200') {
        if (kind === 'carKey') {
          startPoll();
          later(COMMAND_WAIT_MS, giveBack);
          return;
        }
        later(COMMAND_WAIT_MS, () => {
          giveBack();
          checkRef.current().catch(() => undefined);
          if (kind === 'return') startPoll();
          else stopPoll();
        });
        return;
      }
      if (kind === 'carKey') {
        handleApiError(navigation, status);
        later(REFUSED_WAIT_MS, giveBack);
        return;
      }
      giveBack();
      handleApiError(navigation, status);
    },
    [
      begin,
      end,
      hideOverlay,
      isCurrent,
      kind,
      later,
      navigation,
      showOverlay,
      startPoll,
      stopPoll,
      storeToken,
      token,
      visit,
    ],
  );

  useEffect(() => stopPoll, [stopPoll]);

  const closeSheet = useCallback(() => {
    const target = sheet.target;
    setSheet(CLOSED_SHEET);
    openRoute(navigation, target);
  }, [navigation, sheet.target]);

  return {
    plate,
    doorOpened,
    photosTaken,
    photoBlocked,
    commandOut,
    completionOut: completion.pending,
    completionOwed,
    overlayVisible,
    sheet,
    closeSheet,
    sendTbox,
    checkCarStatus,
    startCheckCarStatus: startPoll,
    stopCheckCarStatus: stopPoll,
    completeOrder,
  };
}
