package app.coravelle.autochange

import android.content.Context
import androidx.work.Constraints
import androidx.work.CoroutineWorker
import androidx.work.Data
import androidx.work.ExistingPeriodicWorkPolicy
import androidx.work.NetworkType
import androidx.work.PeriodicWorkRequestBuilder
import androidx.work.WorkManager
import androidx.work.WorkerParameters
import expo.modules.interfaces.taskManager.TaskServiceProviderHelper
import kotlinx.coroutines.CompletableDeferred
import java.util.concurrent.TimeUnit

// The periodic work itself: the system runs it no more often than the interval, and only when the
// network and charging constraints hold. It asks the task manager to run the JavaScript task.
class AutoChangeWork(context: Context, params: WorkerParameters) : CoroutineWorker(context, params) {
  data class Plan(val intervalMinutes: Long, val unmeteredOnly: Boolean, val chargingOnly: Boolean)

  override suspend fun doWork(): Result {
    val appScopeKey = inputData.getString(APP_SCOPE_KEY) ?: applicationContext.packageName
    val service = TaskServiceProviderHelper.getTaskServiceImpl(applicationContext) ?: return Result.retry()
    val consumers = service.getTaskConsumers(appScopeKey).filterIsInstance<AutoChangeConsumer>()
    for (consumer in consumers) {
      val done = CompletableDeferred<Unit>()
      consumer.execute { done.complete(Unit) }
      done.await()
    }
    // A failed change is logged by the task and tried at the next period, not retried at once.
    return Result.success()
  }

  companion object {
    const val MINIMUM_INTERVAL_MINUTES = 15L
    private const val UNIQUE_NAME = "coravelle-auto-change"
    private const val APP_SCOPE_KEY = "appScopeKey"

    fun schedule(context: Context, plan: Plan) {
      val constraints = Constraints.Builder()
        .setRequiredNetworkType(if (plan.unmeteredOnly) NetworkType.UNMETERED else NetworkType.CONNECTED)
        .setRequiresCharging(plan.chargingOnly)
        .setRequiresBatteryNotLow(true)
        .build()
      val request = PeriodicWorkRequestBuilder<AutoChangeWork>(
        plan.intervalMinutes.coerceAtLeast(MINIMUM_INTERVAL_MINUTES),
        TimeUnit.MINUTES,
      )
        .setConstraints(constraints)
        .setInputData(Data.Builder().putString(APP_SCOPE_KEY, context.packageName).build())
        .build()
      WorkManager.getInstance(context)
        .enqueueUniquePeriodicWork(UNIQUE_NAME, ExistingPeriodicWorkPolicy.UPDATE, request)
    }

    fun cancel(context: Context) {
      WorkManager.getInstance(context).cancelUniqueWork(UNIQUE_NAME)
    }
  }
}
