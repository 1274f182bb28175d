import type { Server } from 'socket.io';
import type { ServerContext } from '../routes/context';

export function attachMessaging(io: Server, ctx: ServerContext): void {
  io.use((socket, next) => {
    const token = typeof socket.handshake.auth?.token === 'string' ? socket.handshake.auth.token : '';
    const user = ctx.tokens.resolve(token);
    if (!user) return next(new Error('unauthorized'));
    socket.data.user = user;
    next();
  });
}
