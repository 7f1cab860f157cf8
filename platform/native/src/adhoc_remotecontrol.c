/* Stand-in of the remote-control library: touch-back mouse events. */
#include <math.h>
#include <string.h>

#include "standin.h"

#define LIB "remotecontrol"
#define ST standin_state()
#define MOUSE_RECORD_BYTES 14 /* u32 type, i16 wheel, f32 x, f32 y; little-endian, packed */

STANDIN_EXPORT void AdhocRemoteControlInit(void) {
  standin_journal(LIB, "AdhocRemoteControlInit", NULL, "");
  standin_set_flag(&ST->rc_inited, 1);
}

static void put_le32(uint8_t *out, uint32_t v) {
  for (int i = 0; i < 4; i++) out[i] = (uint8_t)(v >> (8 * i));
}

static void events_json(sb_t *sb, const MouseParam *events, size_t count) {
  sb_putc(sb, '[');
  for (size_t i = 0; events && i < count && i < 64; i++) {
    if (i) sb_putc(sb, ',');
    sb_printf(sb, "{\"type\":%u,\"mouse_data\":%d,\"x\":%.6g,\"y\":%.6g}", events[i].type, events[i].mouse_data,
              (double)events[i].x, (double)events[i].y);
  }
  sb_putc(sb, ']');
}

/* Encodes the events into out; *size holds the buffer size on entry and the
 * encoded length on return. A buffer that is too small is left untouched and
 * *size tells the length needed. */
STANDIN_EXPORT int AdhocRemoteControlMouseEventsEncode(void *mod, const MouseParam *events, size_t count,
                                                       uint8_t *out, int *size) {
  sb_t args;
  sb_init(&args);
  events_json(&args, events, count);
  const char *error = NULL;
  size_t needed = count * MOUSE_RECORD_BYTES;
  if (!standin_check_module(mod, MOD_REMOTECONTROL)) error = "invalid remote-control handle";
  else if ((!events && count) || !out || !size) error = "missing buffer";
  else if (count > 4096) error = "too many events";
  else if (*size < 0 || (size_t)*size < needed) error = "buffer too small";
  standin_journal(LIB, "AdhocRemoteControlMouseEventsEncode", error, "pjIi", mod, args.data, (int64_t)count,
                  size ? *size : -1);
  sb_free(&args);
  if (error) {
    if (size && !strcmp(error, "buffer too small")) *size = (int)needed;
    return -1;
  }
  for (size_t i = 0; i < count; i++) {
    uint8_t *rec = out + i * MOUSE_RECORD_BYTES;
    uint32_t xbits, ybits;
    memcpy(&xbits, &events[i].x, 4);
    memcpy(&ybits, &events[i].y, 4);
    put_le32(rec, events[i].type);
    rec[4] = (uint8_t)((uint16_t)events[i].mouse_data & 0xFF);
    rec[5] = (uint8_t)((uint16_t)events[i].mouse_data >> 8);
    put_le32(rec + 6, xbits);
    put_le32(rec + 10, ybits);
  }
  *size = (int)needed;
  return 0;
}

STANDIN_EXPORT int AdhocRemoteControlSendMouse(void *mod, const char *sender, const MouseParam *events,
                                               size_t count) {
  sb_t args;
  sb_init(&args);
  events_json(&args, events, count);
  const char *error = NULL;
  pthread_mutex_lock(&ST->lock);
  if (!standin_check_module(mod, MOD_REMOTECONTROL)) error = "invalid remote-control handle";
  else if (!events || !count) error = "no events";
  else if (standin_find_sender(sender) < 0) error = "unknown sender";
  else ST->rc_mouse_sent += (int)count;
  pthread_mutex_unlock(&ST->lock);
  standin_journal(LIB, "AdhocRemoteControlSendMouse", error, "psjI", mod, sender, args.data, (int64_t)count);
  sb_free(&args);
  return error ? -1 : 0;
}
