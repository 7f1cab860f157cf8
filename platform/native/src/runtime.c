/* Shared runtime of the stand-in libraries: state, journal, module handles and
 * the thread that delivers callbacks, as the real libraries do, from a thread
 * of their own. */
#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include <time.h>

#include "standin.h"

/* ---- state ---- */

static standin_state_t g_state = {.lock = PTHREAD_MUTEX_INITIALIZER, .multicast_session = -1, .next_session = 1};

standin_state_t *standin_state(void) { return &g_state; }

void standin_set_str(char **slot, const char *value) {
  free(*slot);
  *slot = value ? strdup(value) : NULL;
}

void standin_set_flag(int *field, int value) {
  pthread_mutex_lock(&standin_state()->lock);
  *field = value;
  pthread_mutex_unlock(&standin_state()->lock);
}

/* ---- journal ---- */

/* Refusals go to stderr for a person watching a receiver; test runs read them
 * from the journal instead and set BEAMORA_STANDIN_QUIET=1. */
static int standin_quiet(void) {
  const char *quiet = getenv("BEAMORA_STANDIN_QUIET");
  return quiet && strcmp(quiet, "1") == 0;
}

static pthread_mutex_t g_journal_lock = PTHREAD_MUTEX_INITIALIZER;
static char **g_journal;
static size_t g_journal_len, g_journal_cap;
static long long g_journal_seq;
#define JOURNAL_MAX 20000

void standin_journal(const char *lib, const char *fn, const char *error, const char *fmt, ...) {
  sb_t sb;
  sb_init(&sb);
  sb_puts(&sb, "{\"lib\":");
  sb_json_str(&sb, lib);
  sb_puts(&sb, ",\"fn\":");
  sb_json_str(&sb, fn);
  sb_puts(&sb, ",\"args\":[");
  va_list ap;
  va_start(ap, fmt);
  for (const char *f = fmt; f && *f; f++) {
    if (f != fmt) sb_putc(&sb, ',');
    switch (*f) {
      case 's': sb_json_str(&sb, va_arg(ap, const char *)); break;
      case 'i': sb_printf(&sb, "%d", va_arg(ap, int)); break;
      case 'I': sb_printf(&sb, "%lld", (long long)va_arg(ap, int64_t)); break;
      case 'b': sb_puts(&sb, va_arg(ap, int) ? "true" : "false"); break;
      case 'f': sb_printf(&sb, "%.6g", va_arg(ap, double)); break;
      case 'p': {
        const void *p = va_arg(ap, const void *);
        if (p) sb_printf(&sb, "\"%p\"", p);
        else sb_puts(&sb, "null");
        break;
      }
      case 'j': {
        const char *raw = va_arg(ap, const char *);
        sb_puts(&sb, raw ? raw : "null");
        break;
      }
      default: sb_puts(&sb, "null");
    }
  }
  va_end(ap);
  sb_putc(&sb, ']');
  if (error) {
    sb_puts(&sb, ",\"error\":");
    sb_json_str(&sb, error);
  }
  pthread_mutex_lock(&g_journal_lock);
  /* When the call was made, in wall-clock milliseconds: delays between calls are
   * measured here, where they happen, not where a peer happened to read them. */
  struct timespec now;
  clock_gettime(CLOCK_REALTIME, &now);
  sb_printf(&sb, ",\"seq\":%lld,\"at\":%lld}", ++g_journal_seq, (long long)now.tv_sec * 1000 + now.tv_nsec / 1000000);
  if (g_journal_len == JOURNAL_MAX) {
    /* A long-running receiver journals every touch event: keep the newer half. */
    size_t drop = JOURNAL_MAX / 2;
    for (size_t i = 0; i < drop; i++) free(g_journal[i]);
    memmove(g_journal, g_journal + drop, (g_journal_len - drop) * sizeof *g_journal);
    g_journal_len -= drop;
  }
  if (g_journal_len == g_journal_cap) {
    g_journal_cap = g_journal_cap ? g_journal_cap * 2 : 256;
    g_journal = realloc(g_journal, g_journal_cap * sizeof *g_journal);
  }
  g_journal[g_journal_len++] = sb.data;
  pthread_mutex_unlock(&g_journal_lock);
  if (error && !standin_quiet()) fprintf(stderr, "[adhoc-standin] %s: %s\n", fn, error);
}

STANDIN_EXPORT int AdhocStandinJournal(char *out, int size) {
  sb_t sb;
  sb_init(&sb);
  sb_putc(&sb, '[');
  pthread_mutex_lock(&g_journal_lock);
  for (size_t i = 0; i < g_journal_len; i++) {
    if (i) sb_putc(&sb, ',');
    sb_puts(&sb, g_journal[i]);
  }
  pthread_mutex_unlock(&g_journal_lock);
  sb_putc(&sb, ']');
  int n = sb_copy_out(&sb, out, size);
  sb_free(&sb);
  return n;
}

STANDIN_EXPORT void AdhocStandinJournalClear(void) {
  pthread_mutex_lock(&g_journal_lock);
  for (size_t i = 0; i < g_journal_len; i++) free(g_journal[i]);
  g_journal_len = 0;
  pthread_mutex_unlock(&g_journal_lock);
}

/* ---- handles ---- */

#define CORE_MAGIC 0x41444843u /* "ADHC" */
#define MODULE_MAGIC 0x4144484du
typedef struct {
  unsigned magic;
  int kind;
} handle_t;

static handle_t g_core = {CORE_MAGIC, -1};
static handle_t g_modules[MOD_COUNT] = {
    {MODULE_MAGIC, MOD_REMOTESCREEN}, {MODULE_MAGIC, MOD_REMOTECONTROL}, {MODULE_MAGIC, MOD_SCREENCAST},
    {MODULE_MAGIC, MOD_AIRPLAY},      {MODULE_MAGIC, MOD_MIRACAST},
};

void *standin_core_handle(void) { return &g_core; }
void *standin_module_handle(enum module_kind kind) { return &g_modules[kind]; }

/* Handles are compared by address, never dereferenced, so a stray pointer
 * from the caller cannot crash the library. */
int standin_check_core(const void *core) { return core == &g_core; }
int standin_check_module(const void *handle, enum module_kind kind) {
  return handle == (const void *)&g_modules[kind];
}

/* ---- events ---- */

typedef struct event {
  enum event_kind kind;
  char *s[4];
  long long n[3];
  struct event *next;
} event_t;

static pthread_mutex_t g_ev_lock = PTHREAD_MUTEX_INITIALIZER;
static pthread_cond_t g_ev_cond = PTHREAD_COND_INITIALIZER;
static pthread_cond_t g_ev_idle = PTHREAD_COND_INITIALIZER;
static event_t *g_ev_head, *g_ev_tail;
static int g_ev_inflight;
static pthread_once_t g_ev_once = PTHREAD_ONCE_INIT;

static void free_event(event_t *ev) {
  for (int i = 0; i < 4; i++) free(ev->s[i]);
  free(ev);
}

static const char *event_name(enum event_kind kind) {
  static const char *names[] = {
      "OnServantConnected",    "OnServantConnUpdated",    "OnServantDisconnected",
      "OnCmdArrive",           "OnTokenInvalid",          "OnReceiverResolutionUpdate",
      "OnSendMulticastScreenBegin", "OnSendMulticastScreenEnd", "OnSendMulticastScreenReady",
      "OnMulticastStop",       "OnStartMediaCapturerResult", "OnClientAirplayRequest",
      "OnAirplayClientDisconnected", "OnResetVideoPixels", "OnWifiP2pControllerStartResult",
      "OnWifiP2pRunningStatusChange", "OnWifiP2pConnected", "OnWifiP2pDisconnected",
      "OnMiracastClientConnected", "OnMiracastClientDisconnected", "OnMiracastClientConnectFailed",
      "OnMiceSourceReady",     "OnClientTouchbackStatusChange",
  };
  return names[kind];
}

static standin_event_tap_t g_event_tap;

void standin_set_event_tap(standin_event_tap_t tap) { g_event_tap = tap; }

/* Calls the callback registered for ev right now, or reports that none is. */
static void deliver(event_t *ev) {
  standin_state_t *st = &g_state;
  char **s = ev->s;
  long long *n = ev->n;
  const char *name = event_name(ev->kind);
  pthread_mutex_lock(&st->lock);
  standin_state_t cbs = *st; /* copy the callback pointers */
  pthread_mutex_unlock(&st->lock);
#define FIRE(cb, fmt, ...)                                                \
  do {                                                                     \
    standin_journal("callback", name, cb ? NULL : "no callback registered", fmt, __VA_ARGS__); \
    if (cb) cb(__VA_ARGS__);                                               \
  } while (0)
  if (g_event_tap) g_event_tap(ev->kind, s[0]);
  switch (ev->kind) {
    case EV_CONNECTED: FIRE(cbs.cb_connected, "ssibb", s[0], s[1], (int)n[0], (bool)n[1], (bool)n[2]); break;
    case EV_UPDATED: FIRE(cbs.cb_updated, "si", s[0], (int)n[0]); break;
    case EV_DISCONNECTED: FIRE(cbs.cb_disconnected, "si", s[0], (int)n[0]); break;
    case EV_CMD: FIRE(cbs.cb_cmd, "Issi", (int64_t)n[0], s[0], s[1], (int)n[1]); break;
    case EV_TOKEN: FIRE(cbs.cb_token, "s", s[0]); break;
    case EV_RESOLUTION: FIRE(cbs.cb_resolution, "sii", s[0], (int)n[0], (int)n[1]); break;
    case EV_MC_BEGIN: FIRE(cbs.cb_mc_begin, "s", s[0]); break;
    case EV_MC_END: FIRE(cbs.cb_mc_end, "s", s[0]); break;
    case EV_MC_READY: FIRE(cbs.cb_mc_ready, "s", s[0]); break;
    case EV_MC_STOP: FIRE(cbs.cb_mc_stop, "i", (int)n[0]); break;
    case EV_CAPTURER: FIRE(cbs.cb_capturer, "b", (bool)n[0]); break;
    case EV_AP_REQUEST: FIRE(cbs.cb_ap_request, "siss", s[0], (int)n[0], s[1], s[2]); break;
    case EV_AP_DISCONNECTED: FIRE(cbs.cb_ap_disconnected, "si", s[0], (int)n[0]); break;
    case EV_AP_PIXELS: FIRE(cbs.cb_ap_pixels, "iii", (int)n[0], (int)n[1], (int)n[2]); break;
    case EV_P2P_RESULT: FIRE(cbs.cb_p2p_result, "i", (int)n[0]); break;
    case EV_P2P_STATUS: FIRE(cbs.cb_p2p_status, "i", (int)n[0]); break;
    case EV_P2P_CONNECTED: FIRE(cbs.cb_p2p_connected, "sss", s[0], s[1], s[2]); break;
    case EV_P2P_DISCONNECTED: FIRE(cbs.cb_p2p_disconnected, "s", s[0]); break;
    case EV_MIRACAST_CONNECTED: FIRE(cbs.cb_mc_connected, "sii", s[0], (int)n[0], (int)n[1]); break;
    case EV_MIRACAST_DISCONNECTED: FIRE(cbs.cb_mc_disconnected, "s", s[0]); break;
    case EV_MIRACAST_FAILED: FIRE(cbs.cb_mc_failed, "s", s[0]); break;
    case EV_MICE_READY: FIRE(cbs.cb_mice_ready, "sis", s[0], (int)n[0], s[1]); break;
    case EV_MIRACAST_TOUCHBACK: FIRE(cbs.cb_mc_touchback, "si", s[0], (int)n[0]); break;
  }
#undef FIRE
}

static void *dispatcher(void *unused) {
  (void)unused;
  for (;;) {
    pthread_mutex_lock(&g_ev_lock);
    while (!g_ev_head) pthread_cond_wait(&g_ev_cond, &g_ev_lock);
    event_t *ev = g_ev_head;
    g_ev_head = ev->next;
    if (!g_ev_head) g_ev_tail = NULL;
    g_ev_inflight = 1;
    pthread_mutex_unlock(&g_ev_lock);
    deliver(ev);
    free_event(ev);
    pthread_mutex_lock(&g_ev_lock);
    g_ev_inflight = 0;
    if (!g_ev_head) pthread_cond_broadcast(&g_ev_idle);
    pthread_mutex_unlock(&g_ev_lock);
  }
  return NULL;
}

static void start_dispatcher(void) {
  pthread_t thread;
  pthread_attr_t attr;
  pthread_attr_init(&attr);
  pthread_attr_setdetachstate(&attr, PTHREAD_CREATE_DETACHED);
  pthread_create(&thread, &attr, dispatcher, NULL);
  pthread_attr_destroy(&attr);
}

void standin_post(enum event_kind kind, const char *s1, const char *s2, const char *s3, const char *s4, long long n1,
                  long long n2, long long n3) {
  pthread_once(&g_ev_once, start_dispatcher);
  event_t *ev = calloc(1, sizeof *ev);
  ev->kind = kind;
  const char *src[4] = {s1, s2, s3, s4};
  for (int i = 0; i < 4; i++) ev->s[i] = src[i] ? strdup(src[i]) : NULL;
  ev->n[0] = n1;
  ev->n[1] = n2;
  ev->n[2] = n3;
  pthread_mutex_lock(&g_ev_lock);
  if (g_ev_tail) g_ev_tail->next = ev;
  else g_ev_head = ev;
  g_ev_tail = ev;
  pthread_cond_signal(&g_ev_cond);
  pthread_mutex_unlock(&g_ev_lock);
}

void standin_flush(void) {
  pthread_mutex_lock(&g_ev_lock);
  while (g_ev_head || g_ev_inflight) pthread_cond_wait(&g_ev_idle, &g_ev_lock);
  pthread_mutex_unlock(&g_ev_lock);
}

STANDIN_EXPORT void AdhocStandinFlush(void) { standin_flush(); }

/* ---- senders ---- */

int standin_find_sender(const char *uuid) {
  if (!uuid) return -1;
  for (int i = 0; i < STANDIN_MAX; i++)
    if (g_state.senders[i].uuid && strcmp(g_state.senders[i].uuid, uuid) == 0) return i;
  return -1;
}

/* A sender that left casts no more: its casting entry goes with it. */
void standin_remove_sender(int index) {
  sender_t *s = &g_state.senders[index];
  for (int i = 0; i < STANDIN_MAX; i++)
    if (g_state.casting[i].uuid && s->uuid && strcmp(g_state.casting[i].uuid, s->uuid) == 0)
      standin_set_str(&g_state.casting[i].uuid, NULL);
  /* A sender that leaves stops receiving the broadcast as it goes. */
  standin_end_receiver(s->uuid);
  free(s->uuid);
  free(s->info);
  memset(s, 0, sizeof *s);
  s->conn = -1;
}

/* ---- this screen's broadcast as the senders take it ---- */

static int broadcast_on_offer(void) { return g_state.sc_enabled && g_state.capturer_running; }

int standin_mark_ready(int index) {
  sender_t *s = &g_state.senders[index];
  if (s->reported_ready) return 0;
  s->reported_ready = 1;
  return 1;
}

/* The one-to-many channel needs the LAN. */
void standin_offer_broadcast_to(int index) {
  sender_t *s = &g_state.senders[index];
  if (!broadcast_on_offer() || !s->uuid || !s->takes_broadcast || s->connection_type != 1) return;
  if (standin_mark_ready(index)) standin_post(EV_MC_READY, s->uuid, NULL, NULL, NULL, 0, 0, 0);
}

void standin_offer_broadcast(void) {
  for (int i = 0; i < STANDIN_MAX; i++) standin_offer_broadcast_to(i);
}

void standin_withdraw_broadcast(void) {
  for (int i = 0; i < STANDIN_MAX; i++) g_state.senders[i].reported_ready = 0;
}

int standin_end_receiver(const char *uuid) {
  for (int i = 0; uuid && i < STANDIN_MAX; i++) {
    if (!g_state.multicast_receivers[i] || strcmp(g_state.multicast_receivers[i], uuid)) continue;
    free(g_state.multicast_receivers[i]);
    g_state.multicast_receivers[i] = NULL;
    standin_post(EV_MC_END, uuid, NULL, NULL, NULL, 0, 0, 0);
    return 1;
  }
  return 0;
}

/* ---- state report ---- */

static void put_str_field(sb_t *sb, const char *key, const char *value, int comma) {
  if (comma) sb_putc(sb, ',');
  sb_json_str(sb, key);
  sb_putc(sb, ':');
  sb_json_str(sb, value);
}

STANDIN_EXPORT int AdhocStandinState(char *out, int size) {
  standin_state_t *st = &g_state;
  sb_t sb;
  sb_init(&sb);
  pthread_mutex_lock(&st->lock);
  sb_printf(&sb, "{\"core\":{\"started\":%s,\"loggerLevel\":%d,", st->started ? "true" : "false", st->logger_level);
  put_str_field(&sb, "loggerFolder", st->logger_folder, 0);
  sb_printf(&sb, ",\"lanPort\":%d,\"configCount\":%d,\"region\":%d", st->lan_port, st->config_count, st->region);
  put_str_field(&sb, "wanId", st->wan_id, 1);
  put_str_field(&sb, "masterMac", st->master_mac, 1);
  put_str_field(&sb, "masterInfo", st->master_info, 1);
  put_str_field(&sb, "mdnsName", st->mdns_name, 1);
  sb_puts(&sb, ",\"senders\":[");
  int first = 1;
  for (int i = 0; i < STANDIN_MAX; i++) {
    sender_t *s = &st->senders[i];
    if (!s->uuid) continue;
    if (!first) sb_putc(&sb, ',');
    first = 0;
    sb_puts(&sb, "{\"uuid\":");
    sb_json_str(&sb, s->uuid);
    sb_printf(&sb, ",\"connectionType\":%d}", s->connection_type);
  }
  sb_puts(&sb, "],\"casting\":[");
  first = 1;
  for (int i = 0; i < STANDIN_MAX; i++) {
    casting_t *c = &st->casting[i];
    if (!c->uuid) continue;
    if (!first) sb_putc(&sb, ',');
    first = 0;
    sb_puts(&sb, "{\"uuid\":");
    sb_json_str(&sb, c->uuid);
    sb_printf(&sb, ",\"window\":\"%lld\",\"quality\":%d,\"muted\":%s}", (long long)c->window, c->quality,
              c->muted ? "true" : "false");
  }
  sb_printf(&sb,
            "]},\"remoteControl\":{\"inited\":%s,\"mouseSent\":%d},"
            "\"remoteScreen\":{\"inited\":%s,\"callbacks\":%s,\"renderLockDepth\":%d},",
            st->rc_inited ? "true" : "false", st->rc_mouse_sent, st->rs_inited ? "true" : "false",
            st->rs_callbacks ? "true" : "false", st->render_lock_depth);
  sb_printf(&sb,
            "\"screencast\":{\"inited\":%s,\"callbacks\":%s,\"enabled\":%s,\"hwEncoder\":%s,\"capturer\":%s,"
            "\"captureWidth\":%d,\"captureHeight\":%d,\"captureFps\":%d,\"multicastSession\":\"%lld\",\"receivers\":[",
            st->sc_inited ? "true" : "false", st->sc_callbacks ? "true" : "false", st->sc_enabled ? "true" : "false",
            st->sc_hw_encoder ? "true" : "false", st->capturer_running ? "true" : "false", st->capture_width,
            st->capture_height, st->capture_fps, (long long)st->multicast_session);
  first = 1;
  for (int i = 0; i < STANDIN_MAX; i++) {
    if (!st->multicast_receivers[i]) continue;
    if (!first) sb_putc(&sb, ',');
    first = 0;
    sb_json_str(&sb, st->multicast_receivers[i]);
  }
  sb_printf(&sb, "]},\"airplay\":{\"inited\":%s,\"callbacks\":%s,\"running\":%s,\"hwdec\":%s,",
            st->ap_inited ? "true" : "false", st->ap_callbacks ? "true" : "false", st->ap_running ? "true" : "false",
            st->ap_hwdec ? "true" : "false");
  put_str_field(&sb, "name", st->ap_name, 0);
  put_str_field(&sb, "mac", st->ap_mac[0] ? st->ap_mac : NULL, 1);
  sb_puts(&sb, ",\"clients\":[");
  first = 1;
  for (int i = 0; i < STANDIN_MAX; i++) {
    airplay_client_t *c = &st->ap_clients[i];
    if (!c->ip) continue;
    if (!first) sb_putc(&sb, ',');
    first = 0;
    sb_printf(&sb, "{\"socket\":%d,\"receiving\":%s,\"window\":\"%lld\",\"muted\":%s,\"ip\":", c->socket,
              c->receiving ? "true" : "false", (long long)c->window, c->muted ? "true" : "false");
    sb_json_str(&sb, c->ip);
    sb_putc(&sb, '}');
  }
  sb_printf(&sb, "]},\"miracast\":{\"callbacks\":%s,\"started\":%s,\"mice\":%s,\"infrastructure\":%s,\"p2p\":%s,",
            st->mc_callbacks ? "true" : "false", st->mc_started ? "true" : "false", st->mc_mice ? "true" : "false",
            st->mc_infra ? "true" : "false", st->mc_p2p ? "true" : "false");
  put_str_field(&sb, "p2pName", st->mc_p2p_name, 0);
  sb_puts(&sb, ",\"clients\":[");
  first = 1;
  for (int i = 0; i < STANDIN_MAX; i++) {
    miracast_client_t *c = &st->mc_clients[i];
    if (!c->ip) continue;
    if (!first) sb_putc(&sb, ',');
    first = 0;
    sb_puts(&sb, "{\"ip\":");
    sb_json_str(&sb, c->ip);
    sb_printf(&sb, ",\"displayed\":%s,\"window\":\"%lld\",\"muted\":%s,\"touchbackStatus\":%d}",
              c->displayed ? "true" : "false", (long long)c->window, c->muted ? "true" : "false",
              c->touchback_status);
  }
  sb_puts(&sb, "]}}");
  pthread_mutex_unlock(&st->lock);
  int n = sb_copy_out(&sb, out, size);
  sb_free(&sb);
  return n;
}

/* ---- reset ---- */

void standin_runtime_reset(void) {
  pthread_mutex_lock(&g_ev_lock);
  while (g_ev_head) {
    event_t *ev = g_ev_head;
    g_ev_head = ev->next;
    free_event(ev);
  }
  g_ev_tail = NULL;
  pthread_mutex_unlock(&g_ev_lock);
  standin_flush();
  standin_state_t *st = &g_state;
  pthread_mutex_lock(&st->lock);
  free(st->logger_folder);
  free(st->wan_id);
  free(st->master_mac);
  free(st->master_info);
  free(st->mdns_name);
  free(st->ap_name);
  free(st->mc_p2p_name);
  for (int i = 0; i < STANDIN_MAX; i++) {
    free(st->senders[i].uuid);
    free(st->senders[i].info);
    free(st->casting[i].uuid);
    free(st->multicast_receivers[i]);
    free(st->ap_clients[i].ip);
    free(st->ap_clients[i].name);
    free(st->mc_clients[i].ip);
  }
  memset((char *)st + sizeof st->lock, 0, sizeof *st - sizeof st->lock);
  st->multicast_session = -1;
  st->next_session = 1;
  for (int i = 0; i < STANDIN_MAX; i++) st->senders[i].conn = -1;
  pthread_mutex_unlock(&st->lock);
  AdhocStandinJournalClear();
}

__attribute__((constructor)) static void init_senders(void) {
  for (int i = 0; i < STANDIN_MAX; i++) g_state.senders[i].conn = -1;
}
