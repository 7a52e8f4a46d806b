/**
 * Development builds only: diagnostic methods of the app shell, answered on the diagnostic channel
 * beside that channel's own methods. The dev host and the end-to-end tests use them to see the
 * navigator's stack, to push a route, to raise a session expiry and to mark a sign-in. A production build never loads
 * this file.
 */
import { Analytics } from '../analytics/analytics';
import { LocalAnalyticsRecorder } from '../analytics/analytics_service';
import { eventBus } from '../data/events/event_bus';
import { TokenExpiredEvent } from '../data/events/token_expired_event';
import { DIAGNOSTIC_CHANNEL_NAME, handleDiagnosticCall } from './diagnostic_channel';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import type { MyAppState } from '../my_app_state';
import { MethodChannel, PlatformException } from '../platform/bridge/common/bridge';
import { logger } from '../platform/logger/common/logger';
import { LEADGEN_ROUTES, ownRoutes, v2PlanRoutes, v2RouteNames } from '../ui/router/route_names';
import { registeredDevRouteNames } from '../ui/router/route_registry';
import { formatLocalDateTime } from '../data/remote/rizev/local_date_time';
import { DioClient } from '../error_handlers/dio_client';

function shellCall(
  state: MyAppState,
  method: string,
  args: unknown,
): { handled: true; result: unknown } | { handled: false } {
  const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  const { services } = state;
  const session = services.sessionStore;
  switch (method) {
    case 'shell_ping':
      return { handled: true, result: 'pong' };
    case 'shell_routes':
      return {
        handled: true,
        result: state.navigator.routes.map((r) => ({ name: r.settings.name, page: r.isPageRoute })),
      };
    case 'shell_route_names':
      // Every name the route table opens, so the dev host can offer each built screen.
      return {
        handled: true,
        result: [
          ...Object.keys(ownRoutes()),
          ...LEADGEN_ROUTES,
          ...v2PlanRoutes().flatMap(({ stem }) => Object.values(v2RouteNames(stem))),
          ...registeredDevRouteNames(),
        ],
      };
    case 'shell_push': {
      if (typeof a.name !== 'string') throw new PlatformException('bad_args', '"name" must be a text');
      void state.navigator.pushNamed(a.name, { arguments: a.arguments ?? undefined });
      return { handled: true, result: true };
    }
    case 'shell_pop':
      return { handled: true, result: state.navigator.pop() };
    case 'shell_fire_token_expired':
      eventBus.fire(new TokenExpiredEvent());
      return { handled: true, result: true };
    case 'shell_mark_login': {
      // What a sign-in writes beside the session: the login flag, its time, how long it holds and
      // the host's token, the mobile number it was made with and, when given, the onboarding right.
      const days = typeof a.expiryDays === 'number' ? a.expiryDays : 30;
      const at =
        typeof a.lastLoginDate === 'string' ? a.lastLoginDate : formatLocalDateTime(services.clock.now());
      const writes = [
        session.setIsLogin(true),
        session.setLastLoginDate(at),
        session.setLoginExpiryDuration(days),
      ];
      if (typeof a.jwt === 'string') writes.push(session.setJwtToken(a.jwt));
      if (typeof a.mobileNo === 'string') writes.push(session.setMobileNo(a.mobileNo));
      if (typeof a.canOnBoard === 'boolean') writes.push(session.setCanOnBoard(a.canOnBoard));
      return { handled: true, result: Promise.all(writes).then(() => true) };
    }
    case 'shell_http_timeouts': {
      // Shorter time limits of the app server's client, so a test can make a time-out happen.
      const limits: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {};
      if (typeof a.connectTimeoutMs === 'number') limits.connectTimeoutMs = a.connectTimeoutMs;
      if (typeof a.receiveTimeoutMs === 'number') limits.receiveTimeoutMs = a.receiveTimeoutMs;
      DioClient.setTimeouts(limits);
      return { handled: true, result: true };
    }
    case 'shell_show_loader':
      services.loader.show();
      return { handled: true, result: true };
    case 'shell_analytics': {
      const service = Analytics.service;
      return {
        handled: true,
        result: service instanceof LocalAnalyticsRecorder ? JSON.parse(JSON.stringify(service.recorded)) : [],
      };
    }
    default:
      return { handled: false };
  }
}

export function installShellDiagnostics(state: MyAppState): void {
  try {
    const channel = new MethodChannel(DIAGNOSTIC_CHANNEL_NAME);
    const hostChannel = new MethodChannel(HOST_CHANNEL_NAME);
    channel.setMethodCallHandler((call) => {
      const answer = shellCall(state, call.method, call.arguments);
      return answer.handled
        ? answer.result
        : handleDiagnosticCall(call.method, call.arguments, hostChannel, state.services);
    });
  } catch (e) {
    logger.warn('Shell diagnostics not installed', e instanceof Error ? { message: e.message } : undefined);
  }
}
