# The marketplace server with the web app built in. Data (SQLite and uploads) lives in /data; with
# KELMORA_DATABASE_URL set the records go to that PostgreSQL and /data keeps the uploads.
FROM node:22-bookworm-slim AS build
WORKDIR /app
# better-sqlite3 is built from source.
RUN apt-get update && apt-get install -y --no-install-recommends python3 make g++ && rm -rf /var/lib/apt/lists/*
COPY package.json package-lock.json ./
COPY server/package.json server/
RUN npm ci --no-audit --no-fund
COPY . .
RUN npm run build:web

FROM node:22-bookworm-slim
WORKDIR /app
COPY --from=build /app /app
RUN mkdir /data && chown node:node /data
USER node
ENV HOST=0.0.0.0 PORT=4000 KELMORA_DATA_DIR=/data KELMORA_WEB_DIR=/app/dist
VOLUME /data
EXPOSE 4000
HEALTHCHECK --interval=10s --timeout=3s CMD ["node", "-e", "fetch('http://127.0.0.1:4000/api/ready').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
# Node itself, not npm: SIGTERM from `docker stop` reaches the server, which finishes what is in flight.
CMD ["node", "--import", "tsx", "server/src/main.ts"]
