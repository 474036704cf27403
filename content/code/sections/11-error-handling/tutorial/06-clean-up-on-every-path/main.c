#include <stdio.h>
#include <stdlib.h>
#include <string.h>

struct log {
    const char *name;
};

struct log *log_open(const char *name) {
    struct log *log = malloc(sizeof *log);
    if (log != NULL) {
        log->name = name;
        printf("open log for %s\n", name);
    }
    return log;
}

void log_close(struct log *log) {
    printf("close log for %s\n", log->name);
    free(log);
}

/* Returns 0 on success, -1 on failure. Every way out goes through "cleanup",
   so the log is closed exactly once: the usual C form of finally. */
int run(const char *job) {
    int status = -1;
    struct log *log = log_open(job);
    if (log == NULL) {
        return -1;
    }
    if (strcmp(job, "broken") == 0) {
        goto cleanup;
    }
    printf("%s done\n", job);
    status = 0;
cleanup:
    log_close(log);
    return status;
}

int main(void) {
    const char *jobs[] = {"report", "broken"};
    for (int i = 0; i < 2; i++) {
        if (run(jobs[i]) != 0) {
            printf("Error: %s failed\n", jobs[i]);
        }
    }
    return 0;
}
