/* Test controls: what a simulated sender or a test does to the stand-in, as
 * line-delimited JSON, through AdhocStandinControl or the control socket.
 *
 * Every request is one flat JSON object with "op" and an optional "id" that
 * the reply echoes; the reply is {"ok":true} or {"ok":false,"error":...}.
 *   connect {sender, info?, connectionType? (1 LAN, 2 WAN)}   needs a started master
 *   command {sender, cmd, session?}    update {sender, connectionType}
 *   disconnect {sender, reason?}       tokenInvalid {reason}
 *   resolution {sender, width, height}
 *   broadcastReady {sender, ready}     the device takes this screen's broadcast
 *   airplayRequest {ip, socket, name?, xml?}   airplayDisconnect {socket}
 *   airplayVideoSize {socket, width, height}
 *   wifiP2pConnected {ip, mac?, name?, touchback?}   miceSourceReady {ip, port?, friendlyName?, touchback?}
 *   wifiP2pDisconnected {ip}   miracastDisconnect {ip}   miracastTouchback {ip, status}
 *   emit {callback, s1?, s2?, s3?, n1?, n2?, n3?}   any callback, whatever the state
 *   topNotch {on}   state   journal   ping
 * A socket client that connected a sender speaks for it: the host's commands
 * to it arrive as {"event":"cmd","session":n,"cmd":text}, a kick as
 * {"event":"kicked","reason":n}, a core stop as {"event":"stopped"}, the
 * broadcast to it as {"event":"broadcast","state":"begin","width":w,
 * "height":h,"fps":f} and {"event":"broadcast","state":"end"}; closing the
 * socket disconnects the sender (reason -1). */
#include <errno.h>
#include <fcntl.h>
#include <poll.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include <sys/socket.h>
#include <sys/stat.h>
#include <sys/un.h>
#include <unistd.h>

#include "standin.h"

#define ST standin_state()
#define MAX_CLIENTS 16
#define MAX_LINE 65536

static const char *required(const jobj_t *req, const char *key, const char **error) {
  const char *v = jobj_str(req, key);
  if (!v && !*error) *error = "missing text field";
  return v;
}

static const char *or_empty(const char *text) { return text ? text : ""; }

static int add_miracast_source(const char *ip, int touchback) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->mc_clients[i].ip && !strcmp(ST->mc_clients[i].ip, ip)) {
      ST->mc_clients[i].touchback_status = touchback;
      return 1;
    }
  for (int i = 0; i < STANDIN_MAX; i++)
    if (!ST->mc_clients[i].ip) {
      memset(&ST->mc_clients[i], 0, sizeof ST->mc_clients[i]);
      ST->mc_clients[i].ip = strdup(ip);
      ST->mc_clients[i].touchback_status = touchback;
      return 1;
    }
  return 0;
}

static miracast_client_t *find_miracast_source(const char *ip) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (ST->mc_clients[i].ip && !strcmp(ST->mc_clients[i].ip, ip)) return &ST->mc_clients[i];
  return NULL;
}

static const struct {
  const char *name;
  enum event_kind kind;
} k_emit_names[] = {
    {"OnServantConnected", EV_CONNECTED},
    {"OnServantConnUpdated", EV_UPDATED},
    {"OnServantDisconnected", EV_DISCONNECTED},
    {"OnCmdArrive", EV_CMD},
    {"OnTokenInvalid", EV_TOKEN},
    {"OnReceiverResolutionUpdate", EV_RESOLUTION},
    {"OnSendMulticastScreenBegin", EV_MC_BEGIN},
    {"OnSendMulticastScreenEnd", EV_MC_END},
    {"OnSendMulticastScreenReady", EV_MC_READY},
    {"OnMulticastStop", EV_MC_STOP},
    {"OnStartMediaCapturerResult", EV_CAPTURER},
    {"OnClientAirplayRequest", EV_AP_REQUEST},
    {"OnAirplayClientDisconnected", EV_AP_DISCONNECTED},
    {"OnResetVideoPixels", EV_AP_PIXELS},
    {"OnWifiP2pControllerStartResult", EV_P2P_RESULT},
    {"OnWifiP2pRunningStatusChange", EV_P2P_STATUS},
    {"OnWifiP2pConnected", EV_P2P_CONNECTED},
    {"OnWifiP2pDisconnected", EV_P2P_DISCONNECTED},
    {"OnMiracastClientConnected", EV_MIRACAST_CONNECTED},
    {"OnMiracastClientDisconnected", EV_MIRACAST_DISCONNECTED},
    {"OnMiracastClientConnectFailed", EV_MIRACAST_FAILED},
    {"OnMiceSourceReady", EV_MICE_READY},
    {"OnClientTouchbackStatusChange", EV_MIRACAST_TOUCHBACK},
};

/* ---- requests ----
 * Each runs under the state lock and returns its refusal, or NULL. */

typedef const char *(*op_fn)(const jobj_t *req, int conn);

static const char *op_ping(const jobj_t *req, int conn) {
  (void)req, (void)conn;
  return NULL;
}

static int free_sender_slot(void) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (!ST->senders[i].uuid) return i;
  return -1;
}

static const char *op_connect(const jobj_t *req, int conn) {
  const char *error = NULL;
  const char *sender = required(req, "sender", &error);
  const char *info = or_empty(jobj_str(req, "info"));
  int type = (int)jobj_int(req, "connectionType", 1);
  if (error) return error;
  if (!ST->started) return "receiver not started";
  if (standin_find_sender(sender) >= 0) return "sender already connected";
  int slot = free_sender_slot();
  if (slot < 0) return "too many senders";
  ST->senders[slot].uuid = strdup(sender);
  ST->senders[slot].info = strdup(info);
  ST->senders[slot].connection_type = type;
  ST->senders[slot].conn = conn;
  standin_post(EV_CONNECTED, sender, info, NULL, NULL, type, 0, 0);
  return NULL;
}

static const char *op_command(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  const char *sender = required(req, "sender", &error);
  const char *cmd = required(req, "cmd", &error);
  if (error) return error;
  if (standin_find_sender(sender) < 0) return "unknown sender";
  long long session = jobj_int(req, "session", ST->next_session++);
  standin_post(EV_CMD, sender, cmd, NULL, NULL, session, (long long)strlen(cmd), 0);
  return NULL;
}

/* The index of the connected sender a request names; -1 with *error set. */
static int named_sender(const jobj_t *req, const char **error) {
  const char *sender = required(req, "sender", error);
  int index = *error ? -1 : standin_find_sender(sender);
  if (!*error && index < 0) *error = "unknown sender";
  return index;
}

static const char *op_update(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  int index = named_sender(req, &error);
  if (error) return error;
  int type = (int)jobj_int(req, "connectionType", ST->senders[index].connection_type);
  ST->senders[index].connection_type = type;
  standin_post(EV_UPDATED, ST->senders[index].uuid, NULL, NULL, NULL, type, 0, 0);
  return NULL;
}

static const char *op_disconnect(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  int index = named_sender(req, &error);
  if (error) return error;
  standin_remove_sender(index);
  standin_post(EV_DISCONNECTED, jobj_str(req, "sender"), NULL, NULL, NULL, jobj_int(req, "reason", 0), 0, 0);
  return NULL;
}

static const char *op_broadcast_ready(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  int index = named_sender(req, &error);
  if (error) return error;
  ST->senders[index].takes_broadcast = jobj_bool(req, "ready", 0);
  standin_offer_broadcast_to(index);
  return NULL;
}

static const char *op_token_invalid(const jobj_t *req, int conn) {
  (void)conn;
  standin_post(EV_TOKEN, or_empty(jobj_str(req, "reason")), NULL, NULL, NULL, 0, 0, 0);
  return NULL;
}

static const char *op_resolution(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  const char *sender = required(req, "sender", &error);
  if (error) return error;
  standin_post(EV_RESOLUTION, sender, NULL, NULL, NULL, jobj_int(req, "width", 0), jobj_int(req, "height", 0), 0);
  return NULL;
}

static int free_airplay_slot(void) {
  for (int i = 0; i < STANDIN_MAX; i++)
    if (!ST->ap_clients[i].ip) return i;
  return -1;
}

static const char *op_airplay_request(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  const char *ip = required(req, "ip", &error);
  const char *name = or_empty(jobj_str(req, "name"));
  const char *xml = or_empty(jobj_str(req, "xml"));
  int socket_fd = (int)jobj_int(req, "socket", -1);
  if (error) return error;
  if (!ST->ap_running) return "AirPlay receiver not running";
  if (socket_fd < 0) return "missing socket";
  int slot = free_airplay_slot();
  if (slot < 0) return "too many clients";
  airplay_client_t *c = &ST->ap_clients[slot];
  memset(c, 0, sizeof *c);
  c->ip = strdup(ip);
  c->name = strdup(name);
  c->socket = socket_fd;
  standin_post(EV_AP_REQUEST, ip, name, xml, NULL, socket_fd, 0, 0);
  return NULL;
}

static const char *op_airplay_disconnect(const jobj_t *req, int conn) {
  (void)conn;
  int socket_fd = (int)jobj_int(req, "socket", -1);
  for (int i = 0; i < STANDIN_MAX; i++) {
    airplay_client_t *c = &ST->ap_clients[i];
    if (!c->ip || c->socket != socket_fd) continue;
    standin_post(EV_AP_DISCONNECTED, c->ip, NULL, NULL, NULL, socket_fd, 0, 0);
    free(c->ip);
    free(c->name);
    memset(c, 0, sizeof *c);
    return NULL;
  }
  return "unknown client";
}

static const char *op_airplay_video_size(const jobj_t *req, int conn) {
  (void)conn;
  standin_post(EV_AP_PIXELS, NULL, NULL, NULL, NULL, jobj_int(req, "width", 0), jobj_int(req, "height", 0),
               jobj_int(req, "socket", -1));
  return NULL;
}

/* A Miracast source arrives over Wi-Fi P2P or over the infrastructure (MICE). */
static const char *add_source(const jobj_t *req, int p2p) {
  const char *error = NULL;
  const char *ip = required(req, "ip", &error);
  const char *name = or_empty(jobj_str(req, p2p ? "name" : "friendlyName"));
  if (error) return error;
  if (!ST->mc_started) return "Miracast receiver not started";
  if (!add_miracast_source(ip, (int)jobj_int(req, "touchback", 0))) return "too many sources";
  if (p2p)
    standin_post(EV_P2P_CONNECTED, ip, or_empty(jobj_str(req, "mac")), name, NULL, 0, 0, 0);
  else
    standin_post(EV_MICE_READY, ip, name, NULL, NULL, jobj_int(req, "port", 7250), 0, 0);
  return NULL;
}

static const char *op_wifi_p2p_connected(const jobj_t *req, int conn) {
  (void)conn;
  return add_source(req, 1);
}

static const char *op_mice_source_ready(const jobj_t *req, int conn) {
  (void)conn;
  return add_source(req, 0);
}

static const char *op_wifi_p2p_disconnected(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  const char *ip = required(req, "ip", &error);
  if (error) return error;
  standin_post(EV_P2P_DISCONNECTED, ip, NULL, NULL, NULL, 0, 0, 0);
  return NULL;
}

/* The Miracast source a request names; NULL with *error set. */
static miracast_client_t *named_source(const jobj_t *req, const char **error) {
  const char *ip = required(req, "ip", error);
  miracast_client_t *client = *error ? NULL : find_miracast_source(ip);
  if (!*error && !client) *error = "unknown source";
  return client;
}

static const char *op_miracast_disconnect(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  miracast_client_t *client = named_source(req, &error);
  if (error) return error;
  standin_post(EV_MIRACAST_DISCONNECTED, client->ip, NULL, NULL, NULL, 0, 0, 0);
  free(client->ip);
  memset(client, 0, sizeof *client);
  return NULL;
}

static const char *op_miracast_touchback(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  miracast_client_t *client = named_source(req, &error);
  if (error) return error;
  client->touchback_status = (int)jobj_int(req, "status", 0);
  standin_post(EV_MIRACAST_TOUCHBACK, client->ip, NULL, NULL, NULL, client->touchback_status, 0, 0);
  return NULL;
}

/* Raw callback with the given arguments, whatever the state: for tests of
 * callbacks in unexpected orders. */
static const char *op_emit(const jobj_t *req, int conn) {
  (void)conn;
  const char *error = NULL;
  const char *name = required(req, "callback", &error);
  if (error) return error;
  for (size_t i = 0; i < sizeof k_emit_names / sizeof k_emit_names[0]; i++) {
    if (strcmp(k_emit_names[i].name, name)) continue;
    standin_post(k_emit_names[i].kind, jobj_str(req, "s1"), jobj_str(req, "s2"), jobj_str(req, "s3"), NULL,
                 jobj_int(req, "n1", 0), jobj_int(req, "n2", 0), jobj_int(req, "n3", 0));
    return NULL;
  }
  return "unknown callback";
}

static const char *op_top_notch(const jobj_t *req, int conn) {
  (void)conn;
  ST->top_notch = jobj_bool(req, "on", 0);
  return NULL;
}

/* What a reply carries beside ok, error and id. */
enum reply_extra { EXTRA_NONE, EXTRA_STATE, EXTRA_JOURNAL };

static const struct {
  const char *op;
  op_fn run;
  enum reply_extra extra;
} k_ops[] = {
    {"ping", op_ping, EXTRA_NONE},
    {"connect", op_connect, EXTRA_NONE},
    {"command", op_command, EXTRA_NONE},
    {"update", op_update, EXTRA_NONE},
    {"disconnect", op_disconnect, EXTRA_NONE},
    {"broadcastReady", op_broadcast_ready, EXTRA_NONE},
    {"tokenInvalid", op_token_invalid, EXTRA_NONE},
    {"resolution", op_resolution, EXTRA_NONE},
    {"airplayRequest", op_airplay_request, EXTRA_NONE},
    {"airplayDisconnect", op_airplay_disconnect, EXTRA_NONE},
    {"airplayVideoSize", op_airplay_video_size, EXTRA_NONE},
    {"wifiP2pConnected", op_wifi_p2p_connected, EXTRA_NONE},
    {"miceSourceReady", op_mice_source_ready, EXTRA_NONE},
    {"wifiP2pDisconnected", op_wifi_p2p_disconnected, EXTRA_NONE},
    {"miracastDisconnect", op_miracast_disconnect, EXTRA_NONE},
    {"miracastTouchback", op_miracast_touchback, EXTRA_NONE},
    {"emit", op_emit, EXTRA_NONE},
    {"topNotch", op_top_notch, EXTRA_NONE},
    {"state", op_ping, EXTRA_STATE},
    {"journal", op_ping, EXTRA_JOURNAL},
};

/* Runs op under the state lock; *extra says what the reply carries. */
static const char *run_op(const char *op, const jobj_t *req, int conn, enum reply_extra *extra) {
  const char *error = "unknown op";
  pthread_mutex_lock(&ST->lock);
  for (size_t i = 0; i < sizeof k_ops / sizeof k_ops[0]; i++) {
    if (strcmp(k_ops[i].op, op)) continue;
    error = k_ops[i].run(req, conn);
    *extra = k_ops[i].extra;
    break;
  }
  pthread_mutex_unlock(&ST->lock);
  return error;
}

/* The state report or the journal, read at whatever size it has grown to. */
static void put_extra(sb_t *reply, enum reply_extra extra) {
  int state = extra == EXTRA_STATE;
  int n = state ? AdhocStandinState(NULL, 0) : AdhocStandinJournal(NULL, 0);
  char *buf = malloc((size_t)n + 64);
  for (;;) {
    int m = state ? AdhocStandinState(buf, n + 64) : AdhocStandinJournal(buf, n + 64);
    if (m < n + 64) break;
    n = m;
    buf = realloc(buf, (size_t)n + 64);
  }
  sb_puts(reply, state ? ",\"state\":" : ",\"journal\":");
  sb_puts(reply, buf);
  free(buf);
}

static void put_reply(sb_t *reply, const char *error, const char *id, enum reply_extra extra) {
  sb_puts(reply, error ? "{\"ok\":false" : "{\"ok\":true");
  if (error) {
    sb_puts(reply, ",\"error\":");
    sb_json_str(reply, error);
  }
  if (id) {
    sb_puts(reply, ",\"id\":");
    sb_json_str(reply, id);
  }
  if (extra != EXTRA_NONE) put_extra(reply, extra);
  sb_putc(reply, '}');
}

/* One request; fills reply with one JSON object. conn is the socket client
 * that sent it, or -1. */
int standin_control(const char *request, int conn, sb_t *reply) {
  jobj_t req;
  if (jobj_parse(request, &req) != 0) {
    standin_journal("control", "parse", "request is not a flat JSON object", "s", request);
    sb_puts(reply, "{\"ok\":false,\"error\":\"request is not a flat JSON object\"}");
    return -1;
  }
  const char *op = or_empty(jobj_str(&req, "op"));
  enum reply_extra extra = EXTRA_NONE;
  const char *error = run_op(op, &req, conn, &extra);
  standin_journal("control", op, error, "j", request);
  put_reply(reply, error, jobj_str(&req, "id"), extra);
  jobj_free(&req);
  return error ? -1 : 0;
}

STANDIN_EXPORT int AdhocStandinControl(const char *request, char *out, int size) {
  sb_t reply;
  sb_init(&reply);
  standin_control(request ? request : "", -1, &reply);
  int n = sb_copy_out(&reply, out, size);
  sb_free(&reply);
  return n;
}

/* Back to the state of a freshly loaded library, socket closed. */
STANDIN_EXPORT void AdhocStandinReset(void) {
  standin_control_socket_stop();
  standin_runtime_reset();
}

/* ---- control socket ---- */

typedef struct {
  int fd;
  int id;
  char *buf;
  size_t len;
  /* Replies and events not yet taken by the reader, sent as it reads. */
  char *out;
  size_t out_len, out_cap;
} client_t;

/* A reader this far behind has stopped reading for good. */
#define MAX_PENDING_OUT (256u * 1024u * 1024u)

static pthread_mutex_t g_sock_lock = PTHREAD_MUTEX_INITIALIZER;
static pthread_mutex_t g_sock_lifecycle = PTHREAD_MUTEX_INITIALIZER;
static int g_listen_fd = -1;
static int g_wake[2] = {-1, -1};
/* Tells the loop that a client has output waiting, so it polls for room. */
static int g_kick[2] = {-1, -1};
static pthread_t g_sock_thread;
static int g_sock_running;
static client_t g_clients[MAX_CLIENTS];
static int g_next_conn = 1;
static char g_sock_path[108];

static void resolve_path(void) {
  const char *env = getenv("BEAMORA_ADHOC_CONTROL_SOCKET");
  if (env && *env) snprintf(g_sock_path, sizeof g_sock_path, "%s", env);
  else {
    const char *runtime = getenv("XDG_RUNTIME_DIR");
    if (runtime && *runtime) snprintf(g_sock_path, sizeof g_sock_path, "%s/beamora-adhoc-control.sock", runtime);
    else snprintf(g_sock_path, sizeof g_sock_path, "/tmp/beamora-adhoc-control-%u.sock", (unsigned)getuid());
  }
}

STANDIN_EXPORT int AdhocStandinControlSocketPath(char *out, int size) {
  pthread_mutex_lock(&g_sock_lifecycle);
  if (!g_sock_path[0]) resolve_path();
  sb_t sb;
  sb_init(&sb);
  sb_puts(&sb, g_sock_path);
  pthread_mutex_unlock(&g_sock_lifecycle);
  int n = sb_copy_out(&sb, out, size);
  sb_free(&sb);
  return n;
}

/* Sends what the socket takes now; the rest waits for the loop. Never blocks:
 * the host's own thread sends through here. Called with g_sock_lock held. */
static void flush_client(client_t *c) {
  size_t off = 0;
  while (off < c->out_len) {
    ssize_t w = send(c->fd, c->out + off, c->out_len - off, MSG_NOSIGNAL | MSG_DONTWAIT);
    if (w < 0 && errno == EINTR) continue;
    if (w < 0 && (errno == EAGAIN || errno == EWOULDBLOCK)) break;
    if (w <= 0) {
      /* The reader is gone; the loop sees the hang-up and closes it. */
      shutdown(c->fd, SHUT_RDWR);
      off = c->out_len;
      break;
    }
    off += (size_t)w;
  }
  memmove(c->out, c->out + off, c->out_len - off);
  c->out_len -= off;
}

/* Queues one line whole for a client; a slow reader gets it later, in order. */
static void send_line(client_t *c, const char *line) {
  size_t n = strlen(line);
  if (c->out_len + n + 1 > MAX_PENDING_OUT) {
    standin_journal("control", "socket", "client stopped reading; connection closed", "");
    shutdown(c->fd, SHUT_RDWR);
    return;
  }
  if (c->out_len + n + 1 > c->out_cap) {
    size_t cap = c->out_cap ? c->out_cap : 4096;
    while (cap < c->out_len + n + 1) cap *= 2;
    c->out = realloc(c->out, cap);
    c->out_cap = cap;
  }
  memcpy(c->out + c->out_len, line, n);
  c->out[c->out_len + n] = '\n';
  c->out_len += n + 1;
  flush_client(c);
  if (c->out_len && g_kick[1] >= 0 && write(g_kick[1], "k", 1) < 0) { /* a full pipe already wakes the loop */ }
}

static void free_client(client_t *c) {
  close(c->fd);
  free(c->buf);
  free(c->out);
  memset(c, 0, sizeof *c);
  c->fd = -1;
}

void standin_notify_conn(int conn, const char *line) {
  pthread_mutex_lock(&g_sock_lock);
  for (int i = 0; i < MAX_CLIENTS; i++)
    if (g_clients[i].fd >= 0 && g_clients[i].id == conn) send_line(&g_clients[i], line);
  pthread_mutex_unlock(&g_sock_lock);
}

/* The device of a sender on the control socket sees the broadcast begin and
 * end as the host hears of it. */
static void tell_broadcast_receiver(enum event_kind kind, const char *uuid) {
  if (kind != EV_MC_BEGIN && kind != EV_MC_END) return;
  sb_t line;
  sb_init(&line);
  pthread_mutex_lock(&ST->lock);
  int index = standin_find_sender(uuid);
  int conn = index < 0 ? -1 : ST->senders[index].conn;
  if (kind == EV_MC_BEGIN)
    sb_printf(&line, "{\"event\":\"broadcast\",\"state\":\"begin\",\"width\":%d,\"height\":%d,\"fps\":%d}",
              ST->capture_width, ST->capture_height, ST->capture_fps);
  else
    sb_puts(&line, "{\"event\":\"broadcast\",\"state\":\"end\"}");
  pthread_mutex_unlock(&ST->lock);
  if (conn >= 0) standin_notify_conn(conn, line.data);
  sb_free(&line);
}

/* A sender whose socket closed has left the network. */
static void drop_senders_of(int conn) {
  pthread_mutex_lock(&ST->lock);
  for (int i = 0; i < STANDIN_MAX; i++) {
    if (!ST->senders[i].uuid || ST->senders[i].conn != conn) continue;
    char *uuid = strdup(ST->senders[i].uuid);
    standin_remove_sender(i); /* its broadcast ends before it is gone */
    standin_post(EV_DISCONNECTED, uuid, NULL, NULL, NULL, -1, 0, 0);
    standin_journal("control", "socket closed", NULL, "s", uuid);
    free(uuid);
  }
  pthread_mutex_unlock(&ST->lock);
}

static void close_client(int i) {
  pthread_mutex_lock(&g_sock_lock);
  int conn = g_clients[i].id;
  free_client(&g_clients[i]);
  pthread_mutex_unlock(&g_sock_lock);
  drop_senders_of(conn);
}

static void handle_lines(int i) {
  client_t *c = &g_clients[i];
  char *start = c->buf;
  char *nl;
  while ((nl = memchr(start, '\n', c->len - (size_t)(start - c->buf)))) {
    *nl = 0;
    if (nl > start && nl[-1] == '\r') nl[-1] = 0;
    if (*start) {
      sb_t reply;
      sb_init(&reply);
      standin_control(start, c->id, &reply);
      pthread_mutex_lock(&g_sock_lock);
      send_line(c, reply.data);
      pthread_mutex_unlock(&g_sock_lock);
      sb_free(&reply);
    }
    start = nl + 1;
  }
  size_t rest = c->len - (size_t)(start - c->buf);
  memmove(c->buf, start, rest);
  c->len = rest;
}

static void *socket_loop(void *unused) {
  (void)unused;
  for (;;) {
    struct pollfd fds[MAX_CLIENTS + 3];
    int map[MAX_CLIENTS + 3];
    int n = 0;
    fds[n].fd = g_wake[0];
    fds[n++].events = POLLIN;
    fds[n].fd = g_listen_fd;
    fds[n++].events = POLLIN;
    fds[n].fd = g_kick[0];
    fds[n++].events = POLLIN;
    pthread_mutex_lock(&g_sock_lock);
    for (int i = 0; i < MAX_CLIENTS; i++)
      if (g_clients[i].fd >= 0) {
        map[n] = i;
        fds[n].fd = g_clients[i].fd;
        fds[n++].events = (short)(POLLIN | (g_clients[i].out_len ? POLLOUT : 0));
      }
    pthread_mutex_unlock(&g_sock_lock);
    if (poll(fds, (nfds_t)n, -1) < 0) {
      if (errno == EINTR) continue;
      break;
    }
    if (fds[0].revents) break;
    if (fds[1].revents & POLLIN) {
      int fd = accept(g_listen_fd, NULL, NULL);
      if (fd >= 0) {
        int slot = -1;
        pthread_mutex_lock(&g_sock_lock);
        for (int i = 0; i < MAX_CLIENTS && slot < 0; i++)
          if (g_clients[i].fd < 0) slot = i;
        if (slot >= 0) {
          g_clients[slot].fd = fd;
          g_clients[slot].id = g_next_conn++;
          g_clients[slot].buf = malloc(MAX_LINE);
          g_clients[slot].len = 0;
        }
        pthread_mutex_unlock(&g_sock_lock);
        if (slot < 0) close(fd);
      }
    }
    if (fds[2].revents & POLLIN) {
      char drain[64];
      while (read(g_kick[0], drain, sizeof drain) > 0) {
      }
    }
    for (int k = 3; k < n; k++) {
      if (!fds[k].revents) continue;
      int i = map[k];
      client_t *c = &g_clients[i];
      if (fds[k].revents & POLLOUT) {
        pthread_mutex_lock(&g_sock_lock);
        flush_client(c);
        pthread_mutex_unlock(&g_sock_lock);
      }
      if (!(fds[k].revents & (POLLIN | POLLHUP | POLLERR))) continue;
      if (c->len >= MAX_LINE - 1) {
        standin_journal("control", "socket", "line too long; connection closed", "");
        close_client(i);
        continue;
      }
      ssize_t r = recv(c->fd, c->buf + c->len, MAX_LINE - 1 - c->len, 0);
      if (r <= 0) {
        if (r < 0 && errno == EINTR) continue;
        close_client(i);
        continue;
      }
      c->len += (size_t)r;
      handle_lines(i);
    }
  }
  return NULL;
}

void standin_control_socket_start(void) {
  pthread_mutex_lock(&g_sock_lifecycle);
  if (g_sock_running) {
    pthread_mutex_unlock(&g_sock_lifecycle);
    return;
  }
  resolve_path();
  for (int i = 0; i < MAX_CLIENTS; i++) g_clients[i].fd = -1;
  int fd = socket(AF_UNIX, SOCK_STREAM | SOCK_CLOEXEC, 0);
  struct sockaddr_un addr = {.sun_family = AF_UNIX};
  snprintf(addr.sun_path, sizeof addr.sun_path, "%s", g_sock_path);
  /* A socket file nobody answers on is left over from a dead process. */
  if (fd >= 0 && connect(fd, (struct sockaddr *)&addr, sizeof addr) == 0) {
    close(fd);
    standin_journal("control", "socket", "control socket in use by another process", "s", g_sock_path);
    pthread_mutex_unlock(&g_sock_lifecycle);
    return;
  }
  if (fd >= 0) close(fd);
  unlink(g_sock_path);
  fd = socket(AF_UNIX, SOCK_STREAM | SOCK_CLOEXEC, 0);
  mode_t old = umask(077);
  int ok = fd >= 0 && bind(fd, (struct sockaddr *)&addr, sizeof addr) == 0 && listen(fd, 8) == 0;
  umask(old);
  if (!ok || pipe(g_wake) != 0 || pipe2(g_kick, O_NONBLOCK | O_CLOEXEC) != 0) {
    if (fd >= 0) close(fd);
    standin_journal("control", "socket", "cannot listen", "s", g_sock_path);
    pthread_mutex_unlock(&g_sock_lifecycle);
    return;
  }
  g_listen_fd = fd;
  g_sock_running = 1;
  pthread_create(&g_sock_thread, NULL, socket_loop, NULL);
  standin_journal("control", "socket", NULL, "s", g_sock_path);
  pthread_mutex_unlock(&g_sock_lifecycle);
}

void standin_control_socket_stop(void) {
  pthread_mutex_lock(&g_sock_lifecycle);
  if (!g_sock_running) {
    pthread_mutex_unlock(&g_sock_lifecycle);
    return;
  }
  if (write(g_wake[1], "x", 1) < 0) { /* the loop also ends on a closed pipe */ }
  pthread_join(g_sock_thread, NULL);
  pthread_mutex_lock(&g_sock_lock);
  for (int i = 0; i < MAX_CLIENTS; i++) {
    if (g_clients[i].fd < 0) continue;
    send_line(&g_clients[i], "{\"event\":\"stopped\"}");
    free_client(&g_clients[i]);
  }
  pthread_mutex_unlock(&g_sock_lock);
  close(g_listen_fd);
  close(g_wake[0]);
  close(g_wake[1]);
  close(g_kick[0]);
  close(g_kick[1]);
  g_listen_fd = g_wake[0] = g_wake[1] = g_kick[0] = g_kick[1] = -1;
  unlink(g_sock_path);
  g_sock_running = 0;
  pthread_mutex_unlock(&g_sock_lifecycle);
}

__attribute__((constructor)) static void init_clients(void) {
  for (int i = 0; i < MAX_CLIENTS; i++) g_clients[i].fd = -1;
  standin_set_event_tap(tell_broadcast_receiver);
}
