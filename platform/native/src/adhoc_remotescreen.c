/* Stand-in of the remote-screen library: resolution reports and the global
 * render lock that guards moves of the windows it draws into. */
#include "standin.h"

#define LIB "remotescreen"
#define ST standin_state()

STANDIN_EXPORT void AdhocRemoteScreenInit(void) {
  standin_journal(LIB, "AdhocRemoteScreenInit", NULL, "");
  standin_set_flag(&ST->rs_inited, 1);
}

STANDIN_EXPORT void AdhocRemoteScreenInitCallback(void *mod) {
  int ok = standin_check_module(mod, MOD_REMOTESCREEN);
  standin_journal(LIB, "AdhocRemoteScreenInitCallback", ok ? NULL : "invalid remote-screen handle", "p", mod);
  if (!ok) return;
  standin_set_flag(&ST->rs_callbacks, 1);
}

STANDIN_CALLBACK_SETTER(LIB, AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate,
                        AdhocRemoteScreenCBOnReceiverResolutionUpdate, cb_resolution)

STANDIN_EXPORT void AdhocRemoteScreenGlobalRenderLock(void) {
  pthread_mutex_lock(&ST->lock);
  int depth = ++ST->render_lock_depth;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocRemoteScreenGlobalRenderLock", NULL, "i", depth);
}

STANDIN_EXPORT void AdhocRemoteScreenGlobalRenderUnlock(void) {
  pthread_mutex_lock(&ST->lock);
  int balanced = ST->render_lock_depth > 0;
  if (balanced) ST->render_lock_depth--;
  int depth = ST->render_lock_depth;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocRemoteScreenGlobalRenderUnlock", balanced ? NULL : "not locked", "i", depth);
}
