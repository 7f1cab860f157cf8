/* Internal interface shared by the six stand-in libraries. All state lives in
 * the core library; the module libraries link against it. */
#ifndef STANDIN_INTERNAL_H
#define STANDIN_INTERNAL_H

#include <pthread.h>
#include <stdarg.h>

#include "../include/adhoc_standin.h"

#define STANDIN_EXPORT __attribute__((visibility("default")))
#define STANDIN_MAX 32

/* The module libraries call the runtime inside the core library. */
#pragma GCC visibility push(default)

/* ---- growable text ---- */
typedef struct {
  char *data;
  size_t len;
  size_t cap;
} sb_t;
void sb_init(sb_t *sb);
void sb_free(sb_t *sb);
void sb_putc(sb_t *sb, char c);
void sb_puts(sb_t *sb, const char *s);
void sb_printf(sb_t *sb, const char *fmt, ...);
void sb_json_str(sb_t *sb, const char *s); /* quoted and escaped, null for NULL */
int sb_copy_out(const sb_t *sb, char *out, int size);

/* ---- flat JSON objects (string, number, boolean, null values) ---- */
typedef struct {
  int count;
  char *keys[32];
  char *strs[32]; /* string value, or the raw text of a number/boolean/null */
  int is_str[32];
} jobj_t;
int jobj_parse(const char *text, jobj_t *obj); /* 0 on success */
void jobj_free(jobj_t *obj);
const char *jobj_str(const jobj_t *obj, const char *key); /* strings only */
int jobj_has(const jobj_t *obj, const char *key);
long long jobj_int(const jobj_t *obj, const char *key, long long dflt);
int jobj_bool(const jobj_t *obj, const char *key, int dflt);

/* ---- journal ----
 * fmt letters: s text, i int, I int64, b bool, f double, p pointer, j raw JSON. */
void standin_journal(const char *lib, const char *fn, const char *error, const char *fmt, ...);

/* ---- module handles ---- */
enum module_kind { MOD_REMOTESCREEN, MOD_REMOTECONTROL, MOD_SCREENCAST, MOD_AIRPLAY, MOD_MIRACAST, MOD_COUNT };
void *standin_core_handle(void);
void *standin_module_handle(enum module_kind kind);
int standin_check_core(const void *core);
int standin_check_module(const void *handle, enum module_kind kind);

/* Journals `error` and returns `ret` from the calling export when `mod` is not
 * a live handle of `kind`; `ret` is left empty in a void export. */
#define STANDIN_REQUIRE_MODULE(lib, mod, kind, error, fn, ret, fmt, ...) \
  do {                                                                  \
    if (!standin_check_module(mod, kind)) {                             \
      standin_journal(lib, fn, error, fmt, __VA_ARGS__);                \
      return ret;                                                       \
    }                                                                   \
  } while (0)

/* ---- state ---- */
typedef struct {
  char *uuid;
  char *info;
  int connection_type;
  int conn; /* control-socket connection that speaks for this sender, -1 */
  int takes_broadcast; /* the device takes this screen's broadcast when offered */
  int reported_ready;  /* reported ready while the broadcast is on offer */
} sender_t;

typedef struct {
  char *uuid;
  int64_t window;
  int quality;
  int muted;
} casting_t;

typedef struct {
  int socket;
  char *ip;
  char *name;
  int receiving;
  int64_t window;
  int muted;
} airplay_client_t;

typedef struct {
  char *ip;
  int connected;
  int displayed;
  int64_t window;
  int muted;
  int touchback_status;
} miracast_client_t;

typedef struct {
  pthread_mutex_t lock;
  /* core */
  int logger_level;
  char *logger_folder;
  int lan_port;
  int config_count;
  int region;
  char *wan_id;
  char *master_mac;
  char *master_info;
  int started;
  char *mdns_name;
  int64_t next_session;
  int top_notch;
  char master_uuid[64];
  sender_t senders[STANDIN_MAX];
  casting_t casting[STANDIN_MAX];
  AdhocCoreMasterCBOnServantConnected cb_connected;
  AdhocCoreMasterCBOnServantConnUpdated cb_updated;
  AdhocCoreMasterCBOnServantDisconnected cb_disconnected;
  AdhocCoreMasterCBOnCmdArrive cb_cmd;
  AdhocCoreMasterCBOnTokenInvalid cb_token;
  /* remote control */
  int rc_inited;
  int rc_mouse_sent;
  /* remote screen */
  int rs_inited;
  int rs_callbacks;
  int render_lock_depth;
  AdhocRemoteScreenCBOnReceiverResolutionUpdate cb_resolution;
  /* screencast */
  int sc_inited;
  int sc_callbacks;
  int sc_enabled;
  int sc_hw_encoder;
  int capturer_running;
  int capture_width, capture_height, capture_fps;
  int64_t multicast_session; /* -1 when no multicast runs */
  char *multicast_receivers[STANDIN_MAX];
  AdhocScreencastCBOnSendMulticastScreenBegin cb_mc_begin;
  AdhocScreencastCBOnSendMulticastScreenEnd cb_mc_end;
  AdhocScreencastCBOnSendMulticastScreenReady cb_mc_ready;
  AdhocScreencastCBOnMulticastStop cb_mc_stop;
  AdhocScreencastCBOnStartMediaCapturerResult cb_capturer;
  /* airplay */
  int ap_inited;
  int ap_callbacks;
  int ap_running;
  char *ap_name;
  char ap_mac[13];
  int ap_hwdec;
  airplay_client_t ap_clients[STANDIN_MAX];
  AdhocAirplayCBOnClientAirplayRequest cb_ap_request;
  AdhocAirplayCBOnClientDisconnected cb_ap_disconnected;
  AdhocAirplayCBOnResetVideoPixels cb_ap_pixels;
  /* miracast */
  int mc_callbacks;
  int mc_started;
  int mc_mice;
  int mc_infra;
  int mc_p2p;
  char *mc_p2p_name;
  miracast_client_t mc_clients[STANDIN_MAX];
  AdhocMiracastCBOnWifiP2pControllerStartResult cb_p2p_result;
  AdhocMiracastCBOnWifiP2pRunningStatusChange cb_p2p_status;
  AdhocMiracastCBOnWifiP2pConnected cb_p2p_connected;
  AdhocMiracastCBOnWifiP2pDisconnected cb_p2p_disconnected;
  AdhocMiracastCBOnClientConnected cb_mc_connected;
  AdhocMiracastCBOnClientDisconnected cb_mc_disconnected;
  AdhocMiracastCBOnClientConnectFailed cb_mc_failed;
  AdhocMiracastCBOnMiceSourceReady cb_mice_ready;
  AdhocMiracastCBOnClientTouchbackStatusChange cb_mc_touchback;
} standin_state_t;

standin_state_t *standin_state(void); /* lock ->lock before touching fields */
void standin_set_str(char **slot, const char *value);
void standin_set_flag(int *field, int value); /* takes ->lock itself */

/* An exported callback setter: journals the call (a missing callback as an
 * error) and stores the callback under the lock. */
#define STANDIN_CALLBACK_SETTER(lib, name, type, field)                         \
  STANDIN_EXPORT void name(type cb) {                                           \
    standin_journal(lib, #name, cb ? NULL : "no callback", "p", (void *)cb);    \
    pthread_mutex_lock(&standin_state()->lock);                                 \
    standin_state()->field = cb;                                                \
    pthread_mutex_unlock(&standin_state()->lock);                               \
  }

/* ---- events delivered from the stand-in's own thread ---- */
enum event_kind {
  EV_CONNECTED,
  EV_UPDATED,
  EV_DISCONNECTED,
  EV_CMD,
  EV_TOKEN,
  EV_RESOLUTION,
  EV_MC_BEGIN,
  EV_MC_END,
  EV_MC_READY,
  EV_MC_STOP,
  EV_CAPTURER,
  EV_AP_REQUEST,
  EV_AP_DISCONNECTED,
  EV_AP_PIXELS,
  EV_P2P_RESULT,
  EV_P2P_STATUS,
  EV_P2P_CONNECTED,
  EV_P2P_DISCONNECTED,
  EV_MIRACAST_CONNECTED,
  EV_MIRACAST_DISCONNECTED,
  EV_MIRACAST_FAILED,
  EV_MICE_READY,
  EV_MIRACAST_TOUCHBACK,
};
/* Queues one callback; s1..s4 are copied. */
void standin_post(enum event_kind kind, const char *s1, const char *s2, const char *s3, const char *s4, long long n1,
                  long long n2, long long n3);
void standin_flush(void);
/* Sees each event on the delivering thread just before its callback runs. */
typedef void (*standin_event_tap_t)(enum event_kind kind, const char *s1);
void standin_set_event_tap(standin_event_tap_t tap);
/* Empties the event queue, the state and the journal. */
void standin_runtime_reset(void);

/* ---- senders and the control socket ---- */
int standin_find_sender(const char *uuid); /* index, -1; call under lock */
void standin_remove_sender(int index);     /* under lock; frees the slot */
void standin_notify_conn(int conn, const char *line); /* pushes one line to a socket client */

/* ---- this screen's broadcast as the senders take it (call under lock) ----
 * It is on offer while the screencast module is enabled and the capturer
 * runs; each sender that takes it over the LAN is then reported ready, once. */
void standin_offer_broadcast(void);       /* to every sender */
void standin_offer_broadcast_to(int index);
int standin_mark_ready(int index);        /* 1 when not reported ready yet */
void standin_withdraw_broadcast(void);    /* the offer is over */
int standin_end_receiver(const char *uuid); /* 1 when it was a receiver; posts its end */
void standin_control_socket_start(void);
void standin_control_socket_stop(void);
int standin_control(const char *request, int conn, sb_t *reply);

#pragma GCC visibility pop

#endif
