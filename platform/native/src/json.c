/* Just enough JSON for the journal and the control protocol. */
#include <stdio.h>
#include <stdlib.h>
#include <string.h>

#include "standin.h"

void sb_init(sb_t *sb) {
  sb->cap = 256;
  sb->len = 0;
  sb->data = malloc(sb->cap);
  sb->data[0] = 0;
}

void sb_free(sb_t *sb) {
  free(sb->data);
  sb->data = NULL;
  sb->len = sb->cap = 0;
}

static void sb_reserve(sb_t *sb, size_t extra) {
  if (sb->len + extra + 1 <= sb->cap) return;
  while (sb->len + extra + 1 > sb->cap) sb->cap *= 2;
  sb->data = realloc(sb->data, sb->cap);
}

void sb_putc(sb_t *sb, char c) {
  sb_reserve(sb, 1);
  sb->data[sb->len++] = c;
  sb->data[sb->len] = 0;
}

void sb_puts(sb_t *sb, const char *s) {
  size_t n = strlen(s);
  sb_reserve(sb, n);
  memcpy(sb->data + sb->len, s, n + 1);
  sb->len += n;
}

void sb_printf(sb_t *sb, const char *fmt, ...) {
  va_list ap;
  va_start(ap, fmt);
  char small[256];
  int n = vsnprintf(small, sizeof small, fmt, ap);
  va_end(ap);
  if (n < 0) return;
  if ((size_t)n < sizeof small) {
    sb_puts(sb, small);
    return;
  }
  sb_reserve(sb, (size_t)n);
  va_start(ap, fmt);
  vsnprintf(sb->data + sb->len, (size_t)n + 1, fmt, ap);
  va_end(ap);
  sb->len += (size_t)n;
}

/* Length of the well-formed UTF-8 sequence at p (1 to 4), or 0 when the bytes
 * there are not one: overlong forms, surrogates and values past U+10FFFF are
 * not. */
static int utf8_length(const unsigned char *p) {
  if (p[0] < 0x80) return 1;
  if (p[0] >= 0xC2 && p[0] <= 0xDF) return (p[1] & 0xC0) == 0x80 ? 2 : 0;
  if (p[0] >= 0xE0 && p[0] <= 0xEF) {
    unsigned lo = p[0] == 0xE0 ? 0xA0 : 0x80, hi = p[0] == 0xED ? 0x9F : 0xBF;
    return p[1] >= lo && p[1] <= hi && (p[2] & 0xC0) == 0x80 ? 3 : 0;
  }
  if (p[0] >= 0xF0 && p[0] <= 0xF4) {
    unsigned lo = p[0] == 0xF0 ? 0x90 : 0x80, hi = p[0] == 0xF4 ? 0x8F : 0xBF;
    return p[1] >= lo && p[1] <= hi && (p[2] & 0xC0) == 0x80 && (p[3] & 0xC0) == 0x80 ? 4 : 0;
  }
  return 0;
}

/* Always writes valid UTF-8: a byte that starts no well-formed sequence
 * becomes U+FFFD, so no journal line or reply can carry raw bytes. */
void sb_json_str(sb_t *sb, const char *s) {
  if (!s) {
    sb_puts(sb, "null");
    return;
  }
  sb_putc(sb, '"');
  for (const unsigned char *p = (const unsigned char *)s; *p;) {
    switch (*p) {
      case '"': sb_puts(sb, "\\\""); p++; continue;
      case '\\': sb_puts(sb, "\\\\"); p++; continue;
      case '\n': sb_puts(sb, "\\n"); p++; continue;
      case '\r': sb_puts(sb, "\\r"); p++; continue;
      case '\t': sb_puts(sb, "\\t"); p++; continue;
      default: break;
    }
    if (*p < 0x20) {
      sb_printf(sb, "\\u%04x", *p);
      p++;
      continue;
    }
    int n = utf8_length(p);
    if (n == 0) {
      sb_puts(sb, "\\ufffd");
      p++;
      continue;
    }
    for (int k = 0; k < n; k++) sb_putc(sb, (char)p[k]);
    p += n;
  }
  sb_putc(sb, '"');
}

int sb_copy_out(const sb_t *sb, char *out, int size) {
  if (out && size > 0 && sb->len < (size_t)size) memcpy(out, sb->data, sb->len + 1);
  else if (out && size > 0) out[0] = 0;
  return (int)sb->len;
}

/* ---- reader ---- */

static const char *skip_ws(const char *p) {
  while (*p == ' ' || *p == '\t' || *p == '\n' || *p == '\r') p++;
  return p;
}

static void put_utf8(sb_t *sb, unsigned cp) {
  if (cp < 0x80) sb_putc(sb, (char)cp);
  else if (cp < 0x800) {
    sb_putc(sb, (char)(0xC0 | (cp >> 6)));
    sb_putc(sb, (char)(0x80 | (cp & 0x3F)));
  } else if (cp < 0x10000) {
    sb_putc(sb, (char)(0xE0 | (cp >> 12)));
    sb_putc(sb, (char)(0x80 | ((cp >> 6) & 0x3F)));
    sb_putc(sb, (char)(0x80 | (cp & 0x3F)));
  } else {
    sb_putc(sb, (char)(0xF0 | (cp >> 18)));
    sb_putc(sb, (char)(0x80 | ((cp >> 12) & 0x3F)));
    sb_putc(sb, (char)(0x80 | ((cp >> 6) & 0x3F)));
    sb_putc(sb, (char)(0x80 | (cp & 0x3F)));
  }
}

static int hex4(const char *p, unsigned *out) {
  unsigned v = 0;
  for (int i = 0; i < 4; i++) {
    char c = p[i];
    v <<= 4;
    if (c >= '0' && c <= '9') v |= (unsigned)(c - '0');
    else if (c >= 'a' && c <= 'f') v |= (unsigned)(c - 'a' + 10);
    else if (c >= 'A' && c <= 'F') v |= (unsigned)(c - 'A' + 10);
    else return -1;
  }
  *out = v;
  return 0;
}

/* Parses a JSON string at p (on the opening quote); returns the end or NULL. */
static const char *parse_string(const char *p, char **out) {
  sb_t sb;
  sb_init(&sb);
  p++;
  while (*p && *p != '"') {
    if ((unsigned char)*p < 0x20) goto fail;
    if (*p != '\\') {
      /* Raw bytes must be well-formed UTF-8: the text is journalled and echoed. */
      int n = utf8_length((const unsigned char *)p);
      if (n == 0) goto fail;
      for (int k = 0; k < n; k++) sb_putc(&sb, *p++);
      continue;
    }
    p++;
    switch (*p) {
      case '"': sb_putc(&sb, '"'); break;
      case '\\': sb_putc(&sb, '\\'); break;
      case '/': sb_putc(&sb, '/'); break;
      case 'b': sb_putc(&sb, '\b'); break;
      case 'f': sb_putc(&sb, '\f'); break;
      case 'n': sb_putc(&sb, '\n'); break;
      case 'r': sb_putc(&sb, '\r'); break;
      case 't': sb_putc(&sb, '\t'); break;
      case 'u': {
        unsigned cp;
        if (hex4(p + 1, &cp)) goto fail;
        p += 4;
        /* No NUL inside a C string, and a surrogate only as a whole pair. */
        if (cp == 0 || (cp >= 0xDC00 && cp < 0xE000)) goto fail;
        if (cp >= 0xD800 && cp < 0xDC00) {
          unsigned lo;
          if (p[1] != '\\' || p[2] != 'u' || hex4(p + 3, &lo) || lo < 0xDC00 || lo >= 0xE000) goto fail;
          cp = 0x10000 + ((cp - 0xD800) << 10) + (lo - 0xDC00);
          p += 6;
        }
        put_utf8(&sb, cp);
        break;
      }
      default: goto fail;
    }
    p++;
  }
  if (*p != '"') goto fail;
  *out = sb.data;
  return p + 1;
fail:
  sb_free(&sb);
  return NULL;
}

/* The number grammar of JSON and nothing more: strtod alone would take nan,
 * inf, 0x10, +1 and .5, which the journal could not hold as JSON. */
static int is_json_number(const char *p) {
  if (*p == '-') p++;
  if (*p == '0') p++;
  else if (*p >= '1' && *p <= '9') while (*p >= '0' && *p <= '9') p++;
  else return 0;
  if (*p == '.') {
    p++;
    if (!(*p >= '0' && *p <= '9')) return 0;
    while (*p >= '0' && *p <= '9') p++;
  }
  if (*p == 'e' || *p == 'E') {
    p++;
    if (*p == '+' || *p == '-') p++;
    if (!(*p >= '0' && *p <= '9')) return 0;
    while (*p >= '0' && *p <= '9') p++;
  }
  return *p == 0;
}

int jobj_parse(const char *text, jobj_t *obj) {
  memset(obj, 0, sizeof *obj);
  if (!text) return -1;
  const char *p = skip_ws(text);
  if (*p != '{') return -1;
  p = skip_ws(p + 1);
  if (*p == '}') return *skip_ws(p + 1) ? -1 : 0;
  for (;;) {
    if (*p != '"' || obj->count >= 32) goto fail;
    char *key = NULL;
    p = parse_string(p, &key);
    if (!p) goto fail;
    int i = obj->count++;
    obj->keys[i] = key;
    p = skip_ws(p);
    if (*p != ':') goto fail;
    p = skip_ws(p + 1);
    if (*p == '"') {
      p = parse_string(p, &obj->strs[i]);
      if (!p) goto fail;
      obj->is_str[i] = 1;
    } else {
      const char *start = p;
      while (*p && *p != ',' && *p != '}' && *p != ' ' && *p != '\n' && *p != '\t' && *p != '\r') p++;
      size_t n = (size_t)(p - start);
      if (n == 0) goto fail;
      char *raw = malloc(n + 1);
      memcpy(raw, start, n);
      raw[n] = 0;
      obj->strs[i] = raw;
      if (strcmp(raw, "true") && strcmp(raw, "false") && strcmp(raw, "null") && !is_json_number(raw)) goto fail;
    }
    p = skip_ws(p);
    if (*p == ',') {
      p = skip_ws(p + 1);
      continue;
    }
    if (*p == '}') return *skip_ws(p + 1) ? (jobj_free(obj), -1) : 0;
    goto fail;
  }
fail:
  jobj_free(obj);
  return -1;
}

void jobj_free(jobj_t *obj) {
  for (int i = 0; i < obj->count; i++) {
    free(obj->keys[i]);
    free(obj->strs[i]);
  }
  memset(obj, 0, sizeof *obj);
}

static int find(const jobj_t *obj, const char *key) {
  for (int i = obj->count - 1; i >= 0; i--)
    if (obj->keys[i] && strcmp(obj->keys[i], key) == 0) return i;
  return -1;
}

int jobj_has(const jobj_t *obj, const char *key) { return find(obj, key) >= 0; }

const char *jobj_str(const jobj_t *obj, const char *key) {
  int i = find(obj, key);
  return i >= 0 && obj->is_str[i] ? obj->strs[i] : NULL;
}

long long jobj_int(const jobj_t *obj, const char *key, long long dflt) {
  int i = find(obj, key);
  if (i < 0 || obj->is_str[i] || !obj->strs[i]) return dflt;
  char *end;
  double v = strtod(obj->strs[i], &end);
  /* Out-of-range numbers (1e309, -1e30) are refused rather than cast. */
  if (*end || !(v >= -9.2e18 && v <= 9.2e18)) return dflt;
  return (long long)v;
}

int jobj_bool(const jobj_t *obj, const char *key, int dflt) {
  int i = find(obj, key);
  if (i < 0 || obj->is_str[i]) return dflt;
  if (strcmp(obj->strs[i], "true") == 0) return 1;
  if (strcmp(obj->strs[i], "false") == 0) return 0;
  return dflt;
}
