/* Stand-in of the screencast library: screen capture and the one-to-many
 * broadcast of this screen to connected senders. */
#include <stdlib.h>
#include <string.h>

#include "standin.h"

#define LIB "screencast"
#define ST standin_state()

#define REQUIRE_MOD(mod, fn, ret, fmt, ...) \
  STANDIN_REQUIRE_MODULE(LIB, mod, MOD_SCREENCAST, "invalid screencast handle", fn, ret, fmt, __VA_ARGS__)

STANDIN_EXPORT void AdhocScreencastInit(void) {
  standin_journal(LIB, "AdhocScreencastInit", NULL, "");
  standin_set_flag(&ST->sc_inited, 1);
}

STANDIN_EXPORT void AdhocScreencastInitCallback(void *mod) {
  REQUIRE_MOD(mod, "AdhocScreencastInitCallback", , "p", mod);
  standin_journal(LIB, "AdhocScreencastInitCallback", NULL, "p", mod);
  standin_set_flag(&ST->sc_callbacks, 1);
}

STANDIN_EXPORT void AdhocScreencastUnInitCallback(void *mod) {
  REQUIRE_MOD(mod, "AdhocScreencastUnInitCallback", , "p", mod);
  standin_journal(LIB, "AdhocScreencastUnInitCallback", NULL, "p", mod);
  pthread_mutex_lock(&ST->lock);
  ST->sc_callbacks = 0;
  ST->cb_mc_begin = NULL;
  ST->cb_mc_end = NULL;
  ST->cb_mc_ready = NULL;
  ST->cb_mc_stop = NULL;
  ST->cb_capturer = NULL;
  pthread_mutex_unlock(&ST->lock);
}

/* An enabled module offers the running capture to the senders that take it. */
STANDIN_EXPORT void AdhocScreencastSetModuleEnable(void *mod, bool on) {
  REQUIRE_MOD(mod, "AdhocScreencastSetModuleEnable", , "pb", mod, on);
  standin_journal(LIB, "AdhocScreencastSetModuleEnable", NULL, "pb", mod, on);
  pthread_mutex_lock(&ST->lock);
  ST->sc_enabled = on;
  if (on) standin_offer_broadcast();
  else standin_withdraw_broadcast();
  pthread_mutex_unlock(&ST->lock);
}

STANDIN_EXPORT void AdhocScreencastSetHardwareEncoder(void *mod, bool on) {
  REQUIRE_MOD(mod, "AdhocScreencastSetHardwareEncoder", , "pb", mod, on);
  standin_journal(LIB, "AdhocScreencastSetHardwareEncoder", NULL, "pb", mod, on);
  standin_set_flag(&ST->sc_hw_encoder, on);
}

/* The capturer reports its result through the callback; it starts with a
 * usable size and frame rate. The receiver enables the module once it has
 * started, and only then is the capture offered to senders. */
STANDIN_EXPORT void AdhocScreencastStartMediaCapturer(void *mod, int width, int height, int fps, int a, bool b) {
  REQUIRE_MOD(mod, "AdhocScreencastStartMediaCapturer", , "piiiib", mod, width, height, fps, a, b);
  pthread_mutex_lock(&ST->lock);
  int ok = width > 0 && height > 0 && fps > 0;
  ST->capturer_running = ok;
  if (ok) {
    ST->capture_width = width;
    ST->capture_height = height;
    ST->capture_fps = fps;
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastStartMediaCapturer", NULL, "piiiib", mod, width, height, fps, a, b);
  standin_post(EV_CAPTURER, NULL, NULL, NULL, NULL, ok, 0, 0);
  pthread_mutex_lock(&ST->lock);
  if (ok) standin_offer_broadcast();
  else standin_withdraw_broadcast();
  pthread_mutex_unlock(&ST->lock);
}

STANDIN_EXPORT void AdhocScreencastStopMediaCapturer(void *mod) {
  REQUIRE_MOD(mod, "AdhocScreencastStopMediaCapturer", , "p", mod);
  pthread_mutex_lock(&ST->lock);
  int was = ST->capturer_running;
  ST->capturer_running = 0;
  standin_withdraw_broadcast();
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastStopMediaCapturer", was ? NULL : "capturer not running", "p", mod);
}

static int add_receiver(const char *id) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->multicast_receivers[i] && !strcmp(ST->multicast_receivers[i], id)) return 0;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (!ST->multicast_receivers[i]) {
      ST->multicast_receivers[i] = strdup(id);
      return 1;
    }
  return 0;
}

/* Every listed sender that is connected gets "begin", after "ready" when it
 * was not reported ready yet. */
STANDIN_EXPORT int64_t AdhocScreencastStartMulticastScreen(void *mod, int64_t session, const char **ids, int count) {
  sb_t list;
  sb_init(&list);
  sb_putc(&list, '[');
  for (int i = 0; ids && i < count && i < 256; i++) {
    if (i) sb_putc(&list, ',');
    sb_json_str(&list, ids[i]);
  }
  sb_putc(&list, ']');
  const char *error = NULL;
  char *started[STANDIN_MAX];
  int ready_first[STANDIN_MAX];
  int n = 0;
  pthread_mutex_lock(&ST->lock);
  if (!standin_check_module(mod, MOD_SCREENCAST)) error = "invalid screencast handle";
  else if (session <= 0) error = "invalid session";
  else if (count < 0 || (count > 0 && !ids)) error = "invalid receiver list";
  else {
    ST->multicast_session = session;
    for (int i = 0; i < count; i++) {
      int index = ids[i] ? standin_find_sender(ids[i]) : -1;
      if (index < 0 || n >= STANDIN_MAX || !add_receiver(ids[i])) continue;
      ready_first[n] = standin_mark_ready(index);
      started[n++] = strdup(ids[i]);
    }
  }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastStartMulticastScreen", error, "pIji", mod, session, list.data, count);
  sb_free(&list);
  for (int i = 0; i < n; i++) {
    if (ready_first[i]) standin_post(EV_MC_READY, started[i], NULL, NULL, NULL, 0, 0, 0);
    standin_post(EV_MC_BEGIN, started[i], NULL, NULL, NULL, 0, 0, 0);
    free(started[i]);
  }
  return error ? -1 : session;
}

STANDIN_EXPORT void AdhocScreencastStopMulticastScreen(void *mod) {
  REQUIRE_MOD(mod, "AdhocScreencastStopMulticastScreen", , "p", mod);
  char *ended[STANDIN_MAX];
  int n = 0;
  pthread_mutex_lock(&ST->lock);
  int running = ST->multicast_session > 0;
  for (int i = 0; i < STANDIN_MAX; i++) {
    if (!ST->multicast_receivers[i]) continue;
    ended[n++] = ST->multicast_receivers[i];
    ST->multicast_receivers[i] = NULL;
  }
  ST->multicast_session = -1;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastStopMulticastScreen", running ? NULL : "no multicast running", "p", mod);
  for (int i = 0; i < n; i++) {
    standin_post(EV_MC_END, ended[i], NULL, NULL, NULL, 0, 0, 0);
    free(ended[i]);
  }
  if (running) standin_post(EV_MC_STOP, NULL, NULL, NULL, NULL, 0, 0, 0);
}

STANDIN_EXPORT bool AdhocScreencastAddMulticastReceiver(void *mod, int64_t session, const char *id) {
  REQUIRE_MOD(mod, "AdhocScreencastAddMulticastReceiver", false, "pIs", mod, session, id);
  const char *error = NULL;
  int added = 0, ready_first = 0;
  pthread_mutex_lock(&ST->lock);
  int index = standin_find_sender(id);
  if (ST->multicast_session <= 0 || session != ST->multicast_session) error = "no multicast with this session";
  else if (index < 0) error = "unknown sender";
  else if ((added = add_receiver(id))) ready_first = standin_mark_ready(index);
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastAddMulticastReceiver", error, "pIs", mod, session, id);
  if (ready_first) standin_post(EV_MC_READY, id, NULL, NULL, NULL, 0, 0, 0);
  if (added) standin_post(EV_MC_BEGIN, id, NULL, NULL, NULL, 0, 0, 0);
  return error == NULL;
}

STANDIN_EXPORT void AdhocScreencastRemoveMulticastReceiver(void *mod, int64_t session, const char *id) {
  REQUIRE_MOD(mod, "AdhocScreencastRemoveMulticastReceiver", , "pIs", mod, session, id);
  int removed = 0;
  pthread_mutex_lock(&ST->lock);
  for (int i = 0; id && i < STANDIN_MAX; i++)
    if (ST->multicast_receivers[i] && !strcmp(ST->multicast_receivers[i], id) && session == ST->multicast_session) {
      free(ST->multicast_receivers[i]);
      ST->multicast_receivers[i] = NULL;
      removed = 1;
    }
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocScreencastRemoveMulticastReceiver", removed ? NULL : "not a receiver", "pIs", mod,
                  session, id);
  if (removed) standin_post(EV_MC_END, id, NULL, NULL, NULL, 0, 0, 0);
}

#define SETTER(name, type, field) STANDIN_CALLBACK_SETTER(LIB, name, type, field)
SETTER(AdhocScreencastSetCallback_OnSendMulticastScreenBegin, AdhocScreencastCBOnSendMulticastScreenBegin, cb_mc_begin)
SETTER(AdhocScreencastSetCallback_OnSendMulticastScreenEnd, AdhocScreencastCBOnSendMulticastScreenEnd, cb_mc_end)
SETTER(AdhocScreencastSetCallback_OnSendMulticastScreenReady, AdhocScreencastCBOnSendMulticastScreenReady, cb_mc_ready)
SETTER(AdhocScreencastSetCallback_OnMulticastStop, AdhocScreencastCBOnMulticastStop, cb_mc_stop)
SETTER(AdhocScreencastSetCallback_OnStartMediaCapturerResult, AdhocScreencastCBOnStartMediaCapturerResult, cb_capturer)
