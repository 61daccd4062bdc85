import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApproveButtonType } from './ApprovalParts';

const RESET_MS = 50;

export interface SheetAction {
  actionType: ApproveButtonType;
  /** The member or level whose button shows a running action; empty when none. */
  targetId: string;
}

const IDLE: SheetAction = { actionType: 'approve', targetId: '' };

/** The running action of an approval sheet, returned to idle 50 ms after it ends. */
export function useSheetAction() {
  const [action, setAction] = useState<SheetAction>(IDLE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const finish = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setAction(IDLE), RESET_MS);
  }, []);
  return { action, setAction, finish };
}
