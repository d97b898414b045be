import { spawn } from "node:child_process"

/** Runs a command to its end; resolves with its output, rejects with the tail of it. */
export function run(command, args, { cwd, env, label, onLine } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] })
    let output = ""
    let partial = ""
    const collect = (chunk) => {
      output += chunk
      if (onLine) {
        const lines = (partial + chunk).split("\n")
        partial = lines.pop()
        lines.forEach(onLine)
      }
      if (output.length > 400_000) output = output.slice(-200_000)
    }
    child.stdout.on("data", collect)
    child.stderr.on("data", collect)
    child.on("error", reject)
    child.on("close", (code) => {
      if (code === 0) resolve(output)
      else reject(Object.assign(new Error(`${label ?? command} failed (exit code ${code})`), { output }))
    })
  })
}

/** The last lines of a failed command's output, for the report. */
export function tail(text, lines = 15) {
  return String(text ?? "").trimEnd().split("\n").slice(-lines).join("\n")
}
