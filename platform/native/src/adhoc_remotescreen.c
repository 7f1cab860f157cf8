/* Stand-in of the remote-screen library: resolution reports and the global
 * render lock that guards moves of the windows it draws into. */
#include "standin.h"

#define LIB "remotescreen"
#define ST standin_state()

STANDIN_EXPORT void AdhocRemoteScreenInit(void) {
  standin_journal(LIB, "AdhocRemoteScreenInit", NULL, "");
  pthread_mutex_lock(&ST->lock);
  ST->rs_inited = 1;
  pthread_mutex_unlock(&ST->lock);
}

STANDIN_EXPORT void AdhocRemoteScreenInitCallback(void *mod) {
  int ok = standin_check_module(mod, MOD_REMOTESCREEN);
  standin_journal(LIB, "AdhocRemoteScreenInitCallback", ok ? NULL : "invalid remote-screen handle", "p", mod);
  if (!ok) return;
  pthread_mutex_lock(&ST->lock);
  ST->rs_callbacks = 1;
  pthread_mutex_unlock(&ST->lock);
}

STANDIN_EXPORT void AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate(
    AdhocRemoteScreenCBOnReceiverResolutionUpdate cb) {
  standin_journal(LIB, "AdhocRemoteScreenSetCallback_OnReceiverResolutionUpdate", cb ? NULL : "no callback", "p",
                  (void *)cb);
  pthread_mutex_lock(&ST->lock);
  ST->cb_resolution = cb;
  pthread_mutex_unlock(&ST->lock);
}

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
