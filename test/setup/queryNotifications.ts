import { notifyManager } from '@tanstack/react-query';
import * as React from 'react';

// The query cache tells its subscribers of a change on a zero timeout of its own, so an answer of a
// real server often re-renders just after the act or waitFor that caused it has ended. Such a batch
// runs inside an act of its own; one that comes while an act is open (its queue is set) or inside
// waitFor (no act environment) runs as it is, since React already treats it right there.
const internals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown[] | null } }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const needsAct = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true && internals?.actQueue == null;

notifyManager.setBatchNotifyFunction((callback) => {
  if (needsAct()) React.act(callback);
  else callback();
});
